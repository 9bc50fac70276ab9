import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

export type AlertaOpciones = Parameters<AlertController['create']>[0];

/**
 * Every alert dialog of the app. Ionic's alert controller is fetched the first time an alert
 * is asked for: the sign-in screen and the shell need none to start.
 */
@Injectable({ providedIn: 'root' })
export class AlertaService {
  private readonly injector = inject(Injector);

  async create(options: AlertaOpciones): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  /** Shows a refused request: "Error!", what could not be done, and "OK" to close. */
  async rechazo(subHeader: string): Promise<void> {
    const alert = await this.create({
      header: 'Error!',
      subHeader,
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Asks before `action` runs: "Cancel" closes the dialog and changes nothing. */
  async confirmar(
    header: string,
    question: string,
    actionText: string,
    action: () => unknown,
  ): Promise<void> {
    const alert = await this.create({
      header,
      message: question,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: actionText, handler: () => void action() },
      ],
    });
    await alert.present();
  }
}
