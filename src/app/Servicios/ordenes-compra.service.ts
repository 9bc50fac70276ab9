import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { CLAVES } from './sesion';
import { Rechazo } from './tipos';

/** One purchase order of the list. */
export interface OrdenFila {
  id_orde_compra: number | string;
  proveedor?: string | null;
  descripcion?: string | null;
  fecha?: string | null;
  empleado?: string | null;
}

/** One line of an order, its amounts in the currency of `simbolo`. */
export interface LineaOrden {
  descripcion?: string | null;
  cantidad?: unknown;
  simbolo?: string | null;
  preciounitario?: unknown;
  v_total?: unknown;
}

/** The order's totals, always in lempiras. */
export interface TotalesOrden {
  sub_total?: unknown;
  impuesto?: unknown;
  total?: unknown;
}

/** The order as the detail reply carries it in its first element. */
export interface DetalleOrden {
  proveedor?: string | null;
  id_compra?: unknown;
  descripcion?: unknown;
  empleado?: unknown;
  lugarentrega?: unknown;
  fecha?: unknown;
  orden_detalle?: LineaOrden[] | null;
  totales?: (TotalesOrden | null)[] | null;
  /** Number of e-mail recipients. */
  correos?: unknown;
  /** Above 0 while the order may be authorised here. */
  para?: unknown;
  /** 0 when no vehicle belongs to the order. */
  vehiculo?: unknown;
}

/** The vehicle an order is for; the branch travels as `sucrusal`. */
export interface VehiculoOrden {
  marca?: unknown;
  modelo?: unknown;
  anio?: unknown;
  motor?: unknown;
  sucrusal?: unknown;
  cono?: unknown;
}

/** One e-mail recipient: `descripcion` is "PARA" (addressee) or "CC" (copy). */
export interface Destinatario {
  descripcion?: unknown;
  correo?: unknown;
}

/** The reply to a delete or an authorisation, read for `status` alone. */
export interface Resultado {
  status?: unknown;
  [field: string]: unknown;
}

/** The back-office's purchase-order operations; "id_orden" names the order being opened. */
@Injectable({ providedIn: 'root' })
export class OrdenesCompraService {
  private readonly api = inject(ApiService);

  async listaOrdenes(): Promise<OrdenFila[] | Rechazo> {
    const db = await this.api.db();
    return this.api.post('api/ordenesCompra/ordenesCompraView', { db });
  }

  /** A row that came without an id deletes with null, so the field is never left out. */
  async eliminaOrden(idOrden: unknown): Promise<Resultado> {
    const db = await this.api.db();
    return this.api.post('api/ordenesCompra/ordenesCompraDelete', {
      db,
      id_orden_compra: idOrden ?? null,
    });
  }

  /** `leido` gets the order id read from "id_orden", the one this reply belongs to. */
  async Detalle(leido?: (idOrden: unknown) => void): Promise<DetalleOrden[] | Rechazo> {
    const db = await this.api.db();
    const id_orden_compra = await this.api.stored(CLAVES.idOrden);
    leido?.(id_orden_compra);
    return this.api.post('api/ordenesCompra/ordenesCompraDetalle', { db, id_orden_compra });
  }

  async vehiculo(): Promise<VehiculoOrden | Rechazo> {
    const db = await this.api.db();
    const id_orden = await this.api.stored(CLAVES.idOrden);
    return this.api.post('api/ordenesCompra/vehiculoOrden', { db, id_orden });
  }

  /**
   * Authorises the order the manager is looking at: its id is the one its detail was loaded
   * with, not whatever "id_orden" holds by now (a push notice may have rewritten it).
   */
  async autoriza(idOrden: unknown): Promise<Resultado> {
    const db = await this.api.db();
    const codigo_empleado = await this.api.stored(CLAVES.codigoEmpleado);
    return this.api.post('api/ordenesCompra/autorizaOrdenCompra', {
      db,
      id_orden_compra: idOrden ?? null,
      codigo_empleado,
    });
  }

  async correos(): Promise<Destinatario[] | Rechazo> {
    const db = await this.api.db();
    const id_orde_compra = await this.api.stored(CLAVES.idOrden);
    console.log('Correos de la orden', id_orde_compra);
    return this.api.post('api/ordenesCompra/obtenerCorreos', { db, id_orde_compra });
  }
}
