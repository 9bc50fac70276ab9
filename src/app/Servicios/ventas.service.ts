import { Injectable, inject } from '@angular/core';
import { ApiService, db, stored } from './api.service';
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
  count(): Promise<ConteoClientes | Rechazo> {
    return this.api.post('api/ventas/countClientes', { db: db(true) });
  }

  total(): Promise<TotalVentas | Rechazo> {
    return this.api.post('api/ventas/totalVentas', { db: db() });
  }

  /** An empty filter asks for every branch. */
  taller(sucursales: FiltroSucursal[]): Promise<VentasSucursales | Rechazo> {
    return this.api.post('api/ventas/ventasTaller', { db: db(), sucursales });
  }

  /** An empty filter asks for every branch; `timeout` is read by the server. */
  repuestos(sucursales: FiltroSucursal[]): Promise<VentasSucursales | Rechazo> {
    return this.api.post('api/ventas/ventasRepuestos', { db: db(), sucursales, timeout: 15000 });
  }

  clientes(): Promise<VentaCliente[] | Rechazo> {
    return this.api.post('api/ventas/ventasClientes', { db: db() });
  }

  elimina(numero_factura: unknown, codigo_mecanico: unknown): Promise<unknown> {
    return this.api.post('api/ventas/ventasClientesDelete', {
      db: db(),
      codigo_mecanico,
      numero_factura,
    });
  }

  /**
   * The invoice stored last under "fac". A stored "db" that is not JSON goes out as the
   * text itself.
   */
  verFactura(): Promise<Factura[] | Rechazo> {
    return this.api.post('api/facturas/facturaDetalle', {
      db: db(true),
      numero_factura: stored('fac'),
    });
  }
}
