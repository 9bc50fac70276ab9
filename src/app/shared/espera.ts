import type { LoadingController } from '@ionic/angular/loading-controller';

export interface Espera {
  /** Settles when the overlay has closed, which it does only when its time has run out. */
  cerrada: Promise<void>;
}

/** Shows "POR FAVOR ESPERE" for `duration` ms and resolves once it is shown. */
export async function mostrarEspera(
  loadingController: Pick<LoadingController, 'create'>,
  duration: number,
): Promise<Espera> {
  const loading = await loadingController.create({ message: 'POR FAVOR ESPERE', duration });
  await loading.present();
  return { cerrada: loading.onDidDismiss().then(() => undefined) };
}
