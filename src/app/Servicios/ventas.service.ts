import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { CLAVES } from './sesion';
import { Rechazo } from './tipos';

export interface ConteoClientes {
  count?: number | string;
}

/** An amount as the server sends it: a number, or a number written as text. */
export type Monto = number | string | null | undefined;

/** The two sales totals of the overview. */
export interface TotalVentas {
  mes_anterior?: Monto;
  mes_actual?: Monto;
}

/** One branch name, as sent in a branch filter. */
export interface FiltroSucursal {
  sucursal: string;
}

/** A branch as the server lists it; the branch screens add their own mark. */
export interface Sucursal {
  sucursal: string;
  seleccionada?: boolean;
}

/** One comparison row of the branch screens. */
export interface TotalSucursal {
  cliente?: string;
  ventas_antes?: Monto;
  ventas_ahora?: Monto;
  /** Change between the periods as a fraction; a text beginning with "-" is a fall. */
  promedio?: Monto;
  diferencia?: Monto;
  anio_antes?: unknown;
  anio_ahora?: unknown;
}

export interface VentasSucursales {
  sucursales?: Sucursal[];
  totales?: TotalSucursal[];
}

/** One sale of the customer-sales list. */
export interface VentaCliente {
  nombre_experto?: string;
  n_factura?: number | string;
  total_ventas?: Monto;
  fecha?: string;
  sucursal?: string;
  cod_mecanico?: number | string;
}

export interface LineaFactura {
  codigoproducto?: unknown;
  descripcion?: unknown;
  precio?: Monto;
  cantidad?: unknown;
  descuento?: Monto;
  total?: Monto;
}

export interface Factura {
  nombrecliente?: string;
  vendedor?: unknown;
  numerofactura?: unknown;
  fecha_creacion?: unknown;
  detalle_factura?: LineaFactura[];
  nombre_experto?: unknown;
  identidad_experto?: unknown;
  comision_mecanico?: Monto;
  nombre_exclusivo?: unknown;
  /** Spelt so by the server. */
  identidad_exlusivo?: unknown;
  canal_venta?: unknown;
}

/** Sales figures and invoices. Replies come back as they came, refusals included. */
@Injectable({ providedIn: 'root' })
export class VentasService {
  private readonly api = inject(ApiService);

  /** A stored "db" that is not JSON goes out as the text itself. */
  async count(): Promise<ConteoClientes | Rechazo> {
    const db = await this.api.db(true);
    return this.api.post('api/ventas/countClientes', { db });
  }

  async total(): Promise<TotalVentas | Rechazo> {
    const db = await this.api.db();
    return this.api.post('api/ventas/totalVentas', { db });
  }

  /** An empty filter asks for every branch. */
  async taller(sucursales: FiltroSucursal[]): Promise<VentasSucursales | Rechazo> {
    const db = await this.api.db();
    return this.api.post('api/ventas/ventasTaller', { db, sucursales });
  }

  /** An empty filter asks for every branch; `timeout` is read by the server. */
  async repuestos(sucursales: FiltroSucursal[]): Promise<VentasSucursales | Rechazo> {
    const db = await this.api.db();
    return this.api.post('api/ventas/ventasRepuestos', { db, sucursales, timeout: 15000 });
  }

  async clientes(): Promise<VentaCliente[] | Rechazo> {
    const db = await this.api.db();
    return this.api.post('api/ventas/ventasClientes', { db });
  }

  async elimina(numero_factura: unknown, codigo_mecanico: unknown): Promise<unknown> {
    const db = await this.api.db();
    return this.api.post('api/ventas/ventasClientesDelete', {
      db,
      codigo_mecanico,
      numero_factura,
    });
  }

  /**
   * The invoice stored last under "fac". A stored "db" that is not JSON goes out as the
   * text itself.
   */
  async verFactura(): Promise<Factura[] | Rechazo> {
    const db = await this.api.db(true);
    const numero_factura = await this.api.stored(CLAVES.factura);
    return this.api.post('api/facturas/facturaDetalle', { db, numero_factura });
  }
}
