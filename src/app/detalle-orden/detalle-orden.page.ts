import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppComponent } from '../app.component';
import { money, readAmount } from '../Pipes/money';
import {
  DetalleOrden,
  LineaOrden,
  OrdenesCompraService,
  TotalesOrden,
} from '../Servicios/ordenes-compra.service';
import { isRefusal } from '../Servicios/tipos';
import { EsperaService } from '../shared/espera.service';
import { refrescar } from '../shared/refrescar';
import { registros } from '../shared/registros';

/** Longest line description shown whole. */
const DESCRIPCION_MAXIMA = 21;

/** 0 as a number or a text (blank included), or false; null and absent are not 0. */
function igualACero(valor: unknown): boolean {
  if (valor === false) return true;
  if (typeof valor === 'number' || typeof valor === 'string') return readAmount(valor) === 0;
  return false;
}

/** The purchase order under "id_orden": its lines, totals, vehicle, recipients and authorisation. */
@Component({
  selector: 'app-detalle-orden',
  templateUrl: './detalle-orden.page.html',
  styleUrl: './detalle-orden.page.scss',
  standalone: false,
})
export class DetalleOrdenPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly ordenes = inject(OrdenesCompraService);
  private readonly router = inject(Router);
  private readonly espera = inject(EsperaService);
  private readonly alertController = inject(AlertController);

  /** The order record last read. */
  readonly Detalle = signal<DetalleOrden | unknown[]>([]);
  readonly logo = signal('');
  readonly proveedor = signal<unknown>('');
  readonly id_compra = signal<unknown>('');
  readonly descripcion = signal<unknown>('');
  readonly empleado = signal<unknown>('');
  readonly lista = signal<LineaOrden[]>([]);
  /** Number of e-mail recipients. */
  readonly countC = signal<unknown>(0);
  /** Above 0 while the order may be authorised. */
  readonly ordenV = signal<unknown>(0);
  /** 0 when no vehicle belongs to the order. */
  readonly v_v = signal<unknown>(0);
  readonly sub_total = signal<unknown>(0);
  readonly impuesto = signal<unknown>(0);
  readonly total = signal<unknown>(0);
  readonly fecha = signal<unknown>('');
  readonly lugarentrega = signal<unknown>('');
  /** The id of the order shown: the one an authorisation is for. */
  private readonly idOrden = signal<unknown>(null);

  protected readonly car = 'assets/img/vehiculo.svg';
  protected readonly mail = 'assets/img/correo.svg';
  protected readonly des = 'assets/img/deslizar.svg';
  protected readonly money = money;

  constructor() {
    this.inicio.back.set(true);
  }

  ngOnInit(): void {
    void this.cargaOrden();
    this.inicio.back.set(true);
  }

  async cargaOrden(): Promise<void> {
    const espera = await this.espera.mostrar(2500);
    try {
      let idOrden: unknown = null;
      const reply = await this.ordenes.Detalle((id) => (idOrden = id));
      this.leerOrden(reply, idOrden);
    } catch {
      // a failed load keeps what the screen showed
    }
    await espera.cerrada;
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 500, () => this.cargaOrden());
  }

  /** Back to the list, with the shared header showing again. */
  ir(): void {
    this.inicio.back.set(false);
    this.inicio.titulo_hoja.set('ORDENES DE COMPRA');
    this.router.navigateByUrl('/ordenes').catch(() => undefined);
  }

  verCartto(): void {
    if (igualACero(this.v_v())) return;
    this.router.navigateByUrl('/vehiculoOrden').catch(() => undefined);
  }

  verMail(): void {
    if (!(readAmount(this.countC()) > 0)) return;
    this.router.navigateByUrl('/ordenesCorreo').catch(() => undefined);
  }

  async confirma(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'ORDEN DE COMPRA!',
      message: '¿Deseas autorizar la orden?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Autorizar', handler: () => void this.activa() },
      ],
    });
    await alert.present();
  }

  async activa(): Promise<void> {
    const espera = await this.espera.mostrar(2500);
    let reply;
    try {
      reply = await this.ordenes.autoriza(this.idOrden());
    } catch {
      reply = null;
    }
    if (isRefusal(reply)) {
      void this.presentAlert();
    } else if (reply !== null && reply !== undefined) {
      void this.bien();
    }
    await espera.cerrada;
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Error!',
      subHeader: 'No se pudo completar la accion',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Reports the authorisation and returns to the list 1500 ms after, "OK" or not. */
  async bien(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'ORDEN DE COMPRA!',
      subHeader: 'La orden de compra fue autorizada',
      message: 'Preciona Ok para continuar',
      buttons: ['OK'],
    });
    setTimeout(() => {
      this.router
        .navigateByUrl('')
        .then(() => this.router.navigateByUrl('/ordenes'))
        .catch(() => undefined);
    }, 1500);
    await alert.present();
  }

  /** A line description cut to 20 characters and ".." when longer than 21. */
  descCorta(texto: unknown): string {
    const text = texto === null || texto === undefined ? '' : String(texto);
    return text.length > DESCRIPCION_MAXIMA ? text.substring(0, 20) + '..' : text;
  }

  protected mayorQueCero(valor: unknown): boolean {
    return readAmount(valor) > 0;
  }

  /**
   * Takes the first element of the reply as the order, `idOrden` being the id it was asked
   * for. The supplier's name and the first totals element are required: without either,
   * reading stops there.
   */
  private leerOrden(reply: unknown, idOrden: unknown): void {
    const orden = Array.isArray(reply) ? (reply[0] as DetalleOrden | null | undefined) : undefined;
    if (typeof orden !== 'object' || orden === null) return;
    this.Detalle.set(orden);

    const proveedor = orden.proveedor;
    if (proveedor === null || proveedor === undefined) return;
    this.idOrden.set(idOrden);
    this.logo.set(String(proveedor).charAt(0));
    this.proveedor.set(proveedor);
    this.id_compra.set(orden.id_compra);
    this.descripcion.set(orden.descripcion);
    this.empleado.set(orden.empleado);
    this.lista.set(registros<LineaOrden>(orden.orden_detalle));
    this.countC.set(orden.correos);
    this.ordenV.set(orden.para);
    this.v_v.set(orden.vehiculo);

    const totales = (orden.totales as unknown[] | null | undefined)?.[0] as TotalesOrden | null;
    if (totales === null || totales === undefined) return;
    this.sub_total.set(totales.sub_total);
    this.impuesto.set(totales.impuesto);
    this.total.set(totales.total);
    this.fecha.set(orden.fecha);
    this.lugarentrega.set(orden.lugarentrega);
  }
}
