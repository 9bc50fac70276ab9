import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

export interface Espera {
  /** Settles when the overlay has closed, which it does only when its time has run out. */
  cerrada: Promise<void>;
}

/** The loading overlay "POR FAVOR ESPERE" that screens show while they load. */
@Injectable({ providedIn: 'root' })
export class EsperaService {
  private readonly loadingController = inject(LoadingController);

  /** Shows the overlay for `duration` ms and resolves once it is shown. */
  async mostrar(duration: number): Promise<Espera> {
    const loading = await this.loadingController.create({ message: 'POR FAVOR ESPERE', duration });
    await loading.present();
    return { cerrada: loading.onDidDismiss().then(() => undefined) };
  }
}
