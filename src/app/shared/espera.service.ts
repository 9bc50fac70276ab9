import { Injectable, Injector, inject } from '@angular/core';

export interface Espera {
  /** Settles when the overlay has closed, which it does only when its time has run out. */
  cerrada: Promise<void>;
}

/**
 * The loading overlay "POR FAVOR ESPERE" that screens show while they load. Ionic's loading
 * controller is fetched with the first overlay: the sign-in screen shows without it.
 */
@Injectable({ providedIn: 'root' })
export class EsperaService {
  private readonly injector = inject(Injector);

  /** Shows the overlay for `duration` ms and resolves once it is shown. */
  async mostrar(duration: number): Promise<Espera> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loadingController = this.injector.get(LoadingController);
    const loading = await loadingController.create({ message: 'POR FAVOR ESPERE', duration });
    await loading.present();
    return { cerrada: loading.onDidDismiss().then(() => undefined) };
  }
}
