import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Espera, mostrarEspera } from './espera';

export type { Espera } from './espera';

/** The loading overlay "POR FAVOR ESPERE" that screens show while they load. */
@Injectable({ providedIn: 'root' })
export class EsperaService {
  private readonly loadingController = inject(LoadingController);

  /** Shows the overlay for `duration` ms and resolves once it is shown. */
  mostrar(duration: number): Promise<Espera> {
    return mostrarEspera(this.loadingController, duration);
  }
}
