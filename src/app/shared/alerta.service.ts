import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

export type AlertaOpciones = Parameters<AlertController['create']>[0];

/**
 * Alert dialogs from Ionic's alert controller, which is fetched the first time an alert is
 * asked for: the sign-in screen and the shell need none to start.
 */
@Injectable({ providedIn: 'root' })
export class AlertaService {
  private readonly injector = inject(Injector);

  async create(options: AlertaOpciones): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
