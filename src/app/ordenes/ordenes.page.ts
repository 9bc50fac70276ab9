/*
 * Loads the purchase orders into signals, and hands a tapped order to the detail screen by writing
 * its id to the key-value store before navigating. Loading and deleting each open a timed overlay
 * and settle only when it has closed, although their results reach the screen earlier. A delete
 * starts from the alert in `confirma` and, once the server has answered, triggers a fresh load.
 * Loads may overlap, in which case the last one to complete decides the rows.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppComponent } from '../app.component';
import { KeyValueStore } from '../Servicios/key-value-store';
import { OrdenFila, OrdenesCompraService } from '../Servicios/ordenes-compra.service';
import { isRefusal } from '../Servicios/tipos';
import { EsperaService } from '../shared/espera.service';
import { refrescar } from '../shared/refrescar';
import { registros } from '../shared/registros';

/** The purchase orders awaiting the manager: open one, or delete it after confirming. */
@Component({
  selector: 'app-ordenes',
  templateUrl: './ordenes.page.html',
  styleUrl: './ordenes.page.scss',
  standalone: false,
})
export class OrdenesPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly ordenes = inject(OrdenesCompraService);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly espera = inject(EsperaService);
  private readonly alertController = inject(AlertController);

  /** The rows of the last list load to complete, in the server's order. */
  readonly Ordenes = signal<OrdenFila[]>([]);
  /** The empty-list text. */
  readonly vacio = signal('');

  ngOnInit(): void {
    this.Ordenes.set([]);
    this.vacio.set('');
    void this.cargaOrdenes();
    this.inicio.titulo_hoja.set('ORDENES DE COMPRA');
    this.inicio.carrito();
    // The second load runs whatever the first one returned; its overlay opens at 1500 ms and
    // overlaps the first until 2500 ms.
    setTimeout(() => void this.cargaOrdenes(), 1500);
  }

  async cargaOrdenes(): Promise<void> {
    const espera = await this.espera.mostrar(2500);
    try {
      const reply = await this.ordenes.listaOrdenes();
      if (Array.isArray(reply)) {
        const filas = registros<OrdenFila>(reply);
        this.Ordenes.set(filas);
        this.vacio.set(filas.length === 0 ? 'No hay ordenes de compra' : '');
      } else {
        // A refusal or an empty body clears the rows but leaves `vacio` alone, so the screen does
        // not claim that there are no orders.
        this.Ordenes.set([]);
      }
    } catch {
      // a failed load keeps what the screen showed
    }
    // Waits for the overlay even after a failure, so the promise lasts about 2500 ms however
    // quickly the reply came.
    await espera.cerrada;
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 1000, () => this.cargaOrdenes());
  }

  async confirma(idOrden: unknown): Promise<void> {
    const alert = await this.alertController.create({
      header: 'ELIMINAR!',
      message: 'Estas seguro que quieres eliminar la orden?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Eliminar', handler: () => void this.eliminaOrden(idOrden) },
      ],
    });
    await alert.present();
  }

  async eliminaOrden(idOrden: unknown): Promise<void> {
    const espera = await this.espera.mostrar(2500);
    let reply;
    try {
      reply = await this.ordenes.eliminaOrden(idOrden);
    } catch {
      await espera.cerrada;
      return;
    }
    // Runs for a refusal too, so the list again matches the server. It is not awaited, which lets
    // the error alert or the counters follow at once.
    void this.cargaOrdenes();
    if (isRefusal(reply)) {
      void this.mal();
    } else {
      this.inicio.carrito();
    }
    await espera.cerrada;
  }

  async mal(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Error!',
      subHeader: 'No hemos podido eliminar la orden',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async verDetalle(idOrden: unknown): Promise<void> {
    // Must finish before navigating, because the detail screen is opened without the id in its
    // URL.
    await this.store.set('id_orden', idOrden);
    this.router.navigateByUrl('/detalleOrden').catch(() => undefined);
  }

  /** The badge letter: the first character of the supplier's name. */
  protected inicial(proveedor: unknown): string {
    // Null and undefined are caught first because `String` would turn them into words; an empty
    // name yields an empty string from `charAt`.
    return proveedor === null || proveedor === undefined ? '' : String(proveedor).charAt(0);
  }
}
