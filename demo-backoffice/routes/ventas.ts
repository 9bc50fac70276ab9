/*
 * Serves the sales figures of the demo from three sources. Sales per client are a list obtained
 * through the session, from which a sale can be deleted. Invoices are a constant shared by all
 * sessions, looked up by number and left alone by that deletion. Branch figures are constant
 * tables: `elegidas` turns the request's filter into branch indices, and `filas` adds up those
 * branches and compares the two periods, while `totalVentas` adds the amounts of both tables over
 * all branches.
 */
import { Peticion, Rutas, Sesion, rechazo } from '../tipos';

interface VentaClienteDemo {
  nombre_experto: string;
  n_factura: number;
  total_ventas: number;
  fecha: string;
  sucursal: string;
  /**
   * Deleting a sale needs this code together with the invoice number.
   */
  cod_mecanico: number;
}

/**
 * Each `n_factura` here has an invoice in `FACTURAS`, whose line totals add up to `total_ventas`:
 * for 50211, 1900 + 185.25 + 2765.5 = 4850.75. Keep both in step when changing the sample data.
 */
function semilla(): VentaClienteDemo[] {
  return [
    {
      nombre_experto: 'JOSE RAMIREZ',
      n_factura: 50211,
      total_ventas: 4850.75,
      fecha: '2026-12-20',
      sucursal: 'TEGUCIGALPA',
      cod_mecanico: 31,
    },
    {
      nombre_experto: 'MARTA LOPEZ',
      n_factura: 50212,
      total_ventas: 12600,
      fecha: '2026-12-21',
      sucursal: 'SAN PEDRO SULA',
      cod_mecanico: 44,
    },
    {
      nombre_experto: 'CARLOS ORTEGA',
      n_factura: 50213,
      total_ventas: 890.5,
      fecha: '2026-12-22',
      sucursal: 'LA CEIBA',
      cod_mecanico: 52,
    },
    {
      nombre_experto: 'ANA MEJIA',
      n_factura: 50214,
      total_ventas: 3275,
      fecha: '2026-12-23',
      sucursal: 'CHOLUTECA',
      cod_mecanico: 67,
    },
    {
      nombre_experto: 'JOSE RAMIREZ',
      n_factura: 50215,
      total_ventas: 15420.4,
      fecha: '2026-12-24',
      sucursal: 'TEGUCIGALPA',
      cod_mecanico: 31,
    },
  ];
}

export function ventasClientes(sesion: Sesion): VentaClienteDemo[] {
  return sesion.area('ventasClientes', semilla);
}

// ---------------------------------------------------------------- invoices

interface LineaDemo {
  codigoproducto: string;
  descripcion: string;
  precio: number;
  cantidad: number;
  /**
   * An amount off the whole line, neither per unit nor a percentage: 4 units at 2900 less 400 make
   * 11200.
   */
  descuento: number;
  /** Some lines come as text, as the invoicing system sends them. */
  total: number | string;
}

interface FacturaDemo {
  nombrecliente: string;
  vendedor: string;
  numerofactura: number;
  fecha_creacion: string;
  detalle_factura: LineaDemo[];
  nombre_experto: string;
  identidad_experto: string;
  /**
   * Stored, not calculated. In the sample data it is 5 % of the invoice total, to the cent:
   * 4850.75 gives 242.54.
   */
  comision_mecanico: number;
  nombre_exclusivo: string;
  identidad_exlusivo: string;
  canal_venta: string;
}

/**
 * `total` is taken as given, number or text, and is not checked against price, quantity and
 * discount.
 */
const linea = (
  codigoproducto: string,
  descripcion: string,
  precio: number,
  cantidad: number,
  descuento: number,
  total: number | string,
): LineaDemo => ({ codigoproducto, descripcion, precio, cantidad, descuento, total });

/** Invoices stay in the invoicing system when a sale leaves the list. */
const FACTURAS: FacturaDemo[] = [
  {
    nombrecliente: 'TRANSPORTES DEL NORTE',
    vendedor: 'ANA CASTRO',
    numerofactura: 50211,
    fecha_creacion: '2026-12-20',
    detalle_factura: [
      linea('ACE-5W30', 'ACEITE SINTETICO 5W30 (GALON)', 950, 2, 0, 1900),
      linea('FIL-0412', 'FILTRO DE ACEITE', 185.25, 1, 0, '185.25'),
      linea('MO-AFIN', 'MANO DE OBRA AFINADO MAYOR', 2765.5, 1, 0, 2765.5),
    ],
    nombre_experto: 'JOSE RAMIREZ',
    identidad_experto: '0801-1985-01234',
    comision_mecanico: 242.54,
    nombre_exclusivo: 'CARLOS MEJIA',
    identidad_exlusivo: '0501-1990-04567',
    canal_venta: 'TALLER',
  },
  {
    nombrecliente: 'DISTRIBUIDORA SULA',
    vendedor: 'PEDRO GARCIA',
    numerofactura: 50212,
    fecha_creacion: '2026-12-21',
    detalle_factura: [
      linea('AMO-DEL', 'AMORTIGUADOR DELANTERO', 2900, 4, 400, 11200),
      linea('MO-SUSP', 'MANO DE OBRA SUSPENSION', 1400, 1, 0, 1400),
    ],
    nombre_experto: 'MARTA LOPEZ',
    identidad_experto: '0501-1988-07788',
    comision_mecanico: 630,
    nombre_exclusivo: 'ROSA PINEDA',
    identidad_exlusivo: '0501-1979-00321',
    canal_venta: 'TALLER',
  },
  {
    nombrecliente: 'ESTELA FUNEZ',
    vendedor: 'LUIS ZELAYA',
    numerofactura: 50213,
    fecha_creacion: '2026-12-22',
    detalle_factura: [linea('PAS-FRE', 'PASTILLAS DE FRENO DELANTERAS', 890.5, 1, 0, 890.5)],
    nombre_experto: 'CARLOS ORTEGA',
    identidad_experto: '0101-1992-03456',
    comision_mecanico: 44.53,
    nombre_exclusivo: 'MARIO PAZ',
    identidad_exlusivo: '0101-1983-06543',
    canal_venta: 'MOSTRADOR',
  },
  {
    nombrecliente: 'AGRICOLA DEL SUR',
    vendedor: 'KAREN OSORIO',
    numerofactura: 50214,
    fecha_creacion: '2026-12-23',
    detalle_factura: [
      linea('LLA-R15', 'LLANTA RIN 15', 1250, 2, 0, 2500),
      linea('ALI-BAL', 'ALINEACION Y BALANCEO', 775, 1, 0, '775'),
    ],
    nombre_experto: 'ANA MEJIA',
    identidad_experto: '0601-1990-02211',
    comision_mecanico: 163.75,
    nombre_exclusivo: 'JUAN CRUZ',
    identidad_exlusivo: '0601-1987-09876',
    canal_venta: 'TALLER',
  },
  {
    nombrecliente: 'TRANSPORTES DEL NORTE',
    vendedor: 'ANA CASTRO',
    numerofactura: 50215,
    fecha_creacion: '2026-12-24',
    detalle_factura: [
      linea('KIT-EMB', 'KIT DE EMBRAGUE', 12500, 1, 625, 11875),
      linea('MO-EMB', 'MANO DE OBRA EMBRAGUE', 3545.4, 1, 0, 3545.4),
    ],
    nombre_experto: 'JOSE RAMIREZ',
    identidad_experto: '0801-1985-01234',
    comision_mecanico: 771.02,
    nombre_exclusivo: 'CARLOS MEJIA',
    identidad_exlusivo: '0501-1990-04567',
    canal_venta: 'TALLER',
  },
];

// ---------------------------------------------------------------- sales per branch

const SUCURSALES = ['TEGUCIGALPA', 'SAN PEDRO SULA', 'LA CEIBA', 'CHOLUTECA'] as const;
type NombreSucursal = (typeof SUCURSALES)[number];

/** Earlier and current period, per branch in the order of SUCURSALES. */
type Cifras = [antes: number, ahora: number][];

interface FilaDemo {
  cliente: string;
  cifras: Cifras;
}

/** A row of fractions: what was placed over what was quoted, per branch and period. */
interface FilaRazonDemo {
  cliente: string;
  cotizado: Cifras;
  colocado: Cifras;
}

/**
 * Every row needs one pair per branch, in the order of `SUCURSALES`, because `suma` reads the
 * pairs by index and a missing one would throw.
 */
const TALLER: (FilaDemo | FilaRazonDemo)[] = [
  {
    cliente: 'MANO DE OBRA',
    cifras: [
      [412500.5, 468320.25],
      [356780, 331245.75],
      [98450, 121300],
      [75210.4, 69880],
    ],
  },
  {
    cliente: 'REPUESTOS DE TALLER',
    cifras: [
      [615230, 580115.6],
      [540100.25, 498760],
      [143250, 171480.3],
      [96540, 88420.9],
    ],
  },
  {
    cliente: 'COTIZADO VRS COLOCADO',
    cotizado: [
      [1450000, 1520000],
      [1180000, 1095000],
      [350000, 402000],
      [260000, 240000],
    ],
    colocado: [
      [1027730.5, 1170435.85],
      [896880.25, 830005.75],
      [241700, 292780.3],
      [171750.4, 158300.9],
    ],
  },
];

const REPUESTOS: FilaDemo[] = [
  {
    cliente: 'MOSTRADOR',
    cifras: [
      [1254300.75, 1398220.4],
      [1102450, 1010875.5],
      [310220, 352900],
      [205600.2, 198340],
    ],
  },
  {
    cliente: 'MAYOREO',
    cifras: [
      [2380500, 2615340],
      [1975000.5, 2102300],
      [540300, 498750.25],
      [312900, 356100],
    ],
  },
  {
    cliente: 'CREDITO',
    cifras: [
      [875400, 812300.6],
      [690250, 735400],
      [180500, 176320],
      [95400.8, 101250],
    ],
  },
];

/**
 * Labels only: they are sent with each row and select nothing, so newer figures in the tables need
 * these changed by hand.
 */
const ANIO_ANTES = '2025';
const ANIO_AHORA = '2026';

/**
 * Goes through text and back to a number, so trailing zeros are lost; where a fixed number of
 * decimals matters, the callers send the text of toFixed instead.
 */
const redondear = (n: number, decimales: number) => Number(n.toFixed(decimales));

/**
 * Adds the chosen branches, keeping the two periods apart. For MANO DE OBRA with indices 0 and 1
 * the result is [769280.5, 799566]; without indices it is [0, 0].
 */
function suma(cifras: Cifras, indices: number[]): [number, number] {
  return indices.reduce<[number, number]>(
    ([a, b], i) => [a + cifras[i][0], b + cifras[i][1]],
    [0, 0],
  );
}

/** The change as a fraction, as text; a fall begins with "-". */
const promedio = (antes: number, ahora: number) =>
  antes === 0 ? '0' : String(redondear((ahora - antes) / antes, 4));

function filas(tabla: (FilaDemo | FilaRazonDemo)[], indices: number[]): unknown[] {
  return tabla.map((fila) => {
    let antes: number;
    let ahora: number;
    // The presence of `cifras` tells the two kinds of row apart: amounts are summed and kept to
    // cents, ratios are kept to four decimals.
    if ('cifras' in fila) {
      [antes, ahora] = suma(fila.cifras, indices);
      antes = redondear(antes, 2);
      ahora = redondear(ahora, 2);
    } else {
      // Both sides are summed before dividing, so large branches weigh more than in an average of
      // ratios. Branches 0 and 1 give 1924610.75 / 2630000 = 0.7318 for the earlier period.
      // Without branches this would be 0 / 0, which the caller prevents.
      const cotizado = suma(fila.cotizado, indices);
      const colocado = suma(fila.colocado, indices);
      antes = redondear(colocado[0] / cotizado[0], 4);
      ahora = redondear(colocado[1] / cotizado[1], 4);
    }
    // The change is taken from the rounded figures, so it agrees with what the row shows. MANO DE
    // OBRA in TEGUCIGALPA goes from 412500.5 to 468320.25: `promedio` is "0.1353" and `diferencia`
    // "55819.75".
    return {
      cliente: fila.cliente,
      ventas_antes: antes,
      ventas_ahora: ahora,
      promedio: promedio(antes, ahora),
      // Sent as text, so that a fall is abbreviated like a rise.
      diferencia: (ahora - antes).toFixed('cifras' in fila ? 2 : 4),
      anio_antes: ANIO_ANTES,
      anio_ahora: ANIO_AHORA,
    };
  });
}

/** Branches asked for: all for an empty list, else the known names among those sent. */
function elegidas(filtro: unknown): number[] | undefined {
  // Undefined means that the filter is not a list, which the caller refuses; an empty result means
  // that no known branch was named, which is a valid answer.
  if (!Array.isArray(filtro)) return undefined;
  if (filtro.length === 0) return SUCURSALES.map((_, i) => i);
  // Entries are objects with a `sucursal` name, the shape in which the reply lists the branches.
  // Null entries and those without a name are tolerated and match nothing.
  const nombres = new Set(filtro.map((f) => (f as { sucursal?: unknown } | null)?.sucursal));
  // Walking `SUCURSALES` rather than the filter drops unknown names and counts repeated ones once:
  // LA CEIBA, TEGUCIGALPA, LA CEIBA gives [0, 2].
  return SUCURSALES.flatMap((s, i) => (nombres.has(s) ? [i] : []));
}

/**
 * Binds a table once and returns the handler, so the workshop and parts paths share the same
 * filtering and reply.
 */
function ventasSucursales(tabla: (FilaDemo | FilaRazonDemo)[]) {
  return ({ body }: Peticion) => {
    const indices = elegidas(body['sucursales']);
    if (!indices) return rechazo('Filtro de sucursales no válido');
    // `sucursales` names all the branches whatever the filter, so the client can still offer those
    // left out. With no branch chosen, `totales` is empty instead of holding rows of zeros and
    // NaN.
    return {
      sucursales: SUCURSALES.map((sucursal: NombreSucursal) => ({ sucursal })),
      totales: indices.length ? filas(tabla, indices) : [],
    };
  };
}

function totalVentas(): unknown {
  const todas = SUCURSALES.map((_, i) => i);
  let antes = 0;
  let ahora = 0;
  for (const fila of [...TALLER, ...REPUESTOS]) {
    // The row of quoted and placed amounts is a ratio, not sales of its own, and has no `cifras`
    // to add.
    if (!('cifras' in fila)) continue;
    const [a, b] = suma(fila.cifras, todas);
    antes += a;
    ahora += b;
  }
  // The current figure comes as text, as the back-office's report sends it.
  return { mes_anterior: redondear(antes, 2), mes_actual: redondear(ahora, 2).toFixed(2) };
}

// ---------------------------------------------------------------- routes

export const ventasRutas: Rutas = {
  'api/ventas/countClientes': ({ sesion }) => ({ count: ventasClientes(sesion).length }),
  'api/ventas/totalVentas': totalVentas,
  'api/ventas/ventasTaller': ventasSucursales(TALLER),
  'api/ventas/ventasRepuestos': ventasSucursales(REPUESTOS),
  'api/ventas/ventasClientes': ({ sesion }) => ventasClientes(sesion),
  'api/ventas/ventasClientesDelete': ({ body, sesion }) => {
    const lista = ventasClientes(sesion);
    // Both numbers must match, and either may come as text. A missing one becomes NaN, which
    // equals nothing, so the sale is reported as not found.
    const i = lista.findIndex(
      (v) =>
        v.n_factura === Number(body['numero_factura']) &&
        v.cod_mecanico === Number(body['codigo_mecanico']),
    );
    if (i < 0) return rechazo('La venta no existe');
    // Removes the sale in place, so the list and `countClientes` follow as long as `area` returns
    // the same array; its invoice can still be opened.
    lista.splice(i, 1);
    return { mensaje: 'Venta eliminada' };
  },
  'api/facturas/facturaDetalle': ({ body }) => {
    const factura = FACTURAS.find((f) => f.numerofactura === Number(body['numero_factura']));
    // The shared invoice goes into the reply uncopied, so nothing may alter it on the way out: a
    // change would show in every session.
    return factura ? [factura] : rechazo('La factura no existe');
  },
};
