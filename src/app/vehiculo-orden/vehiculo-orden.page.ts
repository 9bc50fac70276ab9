/*
 * Shows six fields of an order's vehicle, loaded when the screen opens and again on pull to
 * refresh. Both ways run carga, which puts up the loading overlay, asks the order service and
 * writes the answer into signals that the template reads. The shell component is shared state: the
 * page sets its back signal on opening, and its title when going back.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppComponent } from '../app.component';
import { OrdenesCompraService, VehiculoOrden } from '../Servicios/ordenes-compra.service';
import { Rechazo, isRefusal } from '../Servicios/tipos';
import { EsperaService } from '../shared/espera.service';
import { refrescar } from '../shared/refrescar';

/** The vehicle that the order under "id_orden" is for. */
@Component({
  selector: 'app-vehiculo-orden',
  templateUrl: './vehiculo-orden.page.html',
  styleUrl: './vehiculo-orden.page.scss',
  standalone: false,
})
export class VehiculoOrdenPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly ordenes = inject(OrdenesCompraService);
  private readonly espera = inject(EsperaService);
  private readonly alertController = inject(AlertController);

  /**
   * These signals take the server's values unconverted, hence unknown. They are empty until a load
   * succeeds, and a failed reload leaves the last values in place.
   */
  readonly marca = signal<unknown>('');
  readonly modelo = signal<unknown>('');
  readonly anio = signal<unknown>('');
  readonly motor = signal<unknown>('');
  readonly sucursal = signal<unknown>('');
  readonly cono = signal<unknown>('');

  protected readonly imagen = 'assets/img/vehiculo-orden.svg';

  ngOnInit(): void {
    this.inicio.back.set(true);
    void this.carga();
  }

  async carga(): Promise<void> {
    const espera = await this.espera.mostrar(1500);
    let reply: VehiculoOrden | Rechazo | null;
    try {
      reply = await this.ordenes.vehiculo();
    } catch {
      // A transport failure is handled like an empty answer: no alert, and the signals keep their
      // values.
      reply = null;
    }
    // Checked before the fields are copied, because a refusal can be an object too: { status: 1 }
    // would set all six signals to undefined.
    if (isRefusal(reply)) {
      void this.presentAlert();
      return;
    }
    if (typeof reply === 'object' && reply !== null) {
      this.marca.set(reply.marca);
      this.modelo.set(reply.modelo);
      this.anio.set(reply.anio);
      this.motor.set(reply.motor);
      this.sucursal.set(reply.sucrusal);
      this.cono.set(reply.cono);
    }
    // Keeps the returned promise pending until the overlay has closed, even when the answer came
    // sooner.
    await espera.cerrada;
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Error!',
      subHeader: 'No hemos podido obtener los datos',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    await alert.present();
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 500, () => this.carga());
  }

  /** The detail that the back button returns to keeps its own header. */
  ir(): void {
    this.inicio.back.set(true);
    this.inicio.titulo_hoja.set('DETALLE ORDEN COMPRA');
  }
}
