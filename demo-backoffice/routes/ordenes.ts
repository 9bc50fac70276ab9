/*
 * Serves the pending purchase orders of a session: counting, listing, showing, authorising and
 * deleting them. `conOrdenes` wraps every handler in the table, so the employee's rights are
 * checked before the session's list is fetched and passed on. Handlers that concern one order find
 * it through `buscar`, and authorising or deleting takes it out of that same array, which is how
 * the count and the list follow. Amounts are worked out from the lines at each request for the
 * detail and are not stored.
 */
import { Peticion, Rutas, Sesion, rechazo } from '../tipos';

/** Lempiras per dollar, for orders whose lines are priced in dollars. */
const TIPO_CAMBIO = 24.75;
/** Sales tax (ISV) on the subtotal. */
const ISV = 0.15;

interface LineaDemo {
  descripcion: string;
  cantidad: number;
  preciounitario: number;
}

/**
 * `vehiculoOrden` spreads this object into its reply, so these names are also the keys that the
 * client receives.
 */
interface VehiculoDemo {
  marca: string;
  modelo: string;
  anio: number;
  motor: string;
  sucrusal: string;
  cono: string;
}

interface DestinatarioDemo {
  descripcion: 'PARA' | 'CC';
  correo: string;
}

interface OrdenDemo {
  id_orde_compra: number;
  proveedor: string;
  descripcion: string;
  fecha: string;
  empleado: string;
  id_compra: string;
  lugarentrega: string;
  /** "L" or "$": the currency of the line prices. */
  simbolo: string;
  lineas: LineaDemo[];
  /**
   * Null for an order without a vehicle: its detail then carries 0, and `vehiculoOrden` refuses.
   */
  vehiculo: VehiculoDemo | null;
  destinatarios: DestinatarioDemo[];
  /** Why the order cannot be authorised yet, when it cannot. */
  bloqueo?: string;
}

function semilla(): OrdenDemo[] {
  return [
    {
      id_orde_compra: 1041,
      proveedor: 'DISTRIBUIDORA TOYOPARTES',
      descripcion: 'Filtros y pastillas de freno',
      fecha: '2026-12-21',
      empleado: 'CARLOS MEJIA',
      id_compra: 'OC-2026-1041',
      lugarentrega: 'TALLER CENTRAL TEGUCIGALPA',
      simbolo: 'L',
      lineas: [
        {
          descripcion: 'PASTILLAS DE FRENO DELANTERAS CERAMICAS',
          cantidad: 2,
          preciounitario: 1250.25,
        },
        { descripcion: 'FILTRO ACEITE 90915-Y', cantidad: 4, preciounitario: 185 },
        { descripcion: 'FILTRO DE AIRE MOTOR', cantidad: 1, preciounitario: 459.5 },
      ],
      vehiculo: {
        marca: 'TOYOTA',
        modelo: 'HILUX 2.4 4X4',
        anio: 2022,
        motor: '2GD-FTV DIESEL',
        sucrusal: 'TEGUCIGALPA',
        cono: 'C-118',
      },
      destinatarios: [
        { descripcion: 'PARA', correo: 'ventas@toyopartes.hn' },
        { descripcion: 'PARA', correo: 'despacho@toyopartes.hn' },
        { descripcion: 'CC', correo: 'compras@tallerdemo.hn' },
      ],
    },
    {
      id_orde_compra: 1042,
      proveedor: 'LUBRICANTES DEL NORTE',
      descripcion: 'Aceite sintético 5W-30',
      fecha: '2026-12-22',
      empleado: 'ANA ZELAYA',
      id_compra: 'OC-2026-1042',
      lugarentrega: 'BODEGA SAN PEDRO SULA',
      simbolo: 'L',
      lineas: [
        { descripcion: 'ACEITE SINTETICO 5W-30 GALON', cantidad: 24, preciounitario: 742.8 },
        { descripcion: 'GRASA MULTIUSO 1 LB', cantidad: 12, preciounitario: 96.15 },
      ],
      vehiculo: null,
      destinatarios: [
        { descripcion: 'PARA', correo: 'pedidos@lubrinorte.hn' },
        { descripcion: 'CC', correo: 'bodega.sps@tallerdemo.hn' },
        { descripcion: 'CC', correo: 'compras@tallerdemo.hn' },
      ],
    },
    {
      id_orde_compra: 1043,
      proveedor: 'IMPORTADORA AUTOMOTRIZ',
      descripcion: 'Amortiguadores delanteros',
      fecha: '2026-12-23',
      empleado: 'CARLOS MEJIA',
      id_compra: 'OC-2026-1043',
      lugarentrega: 'TALLER CENTRAL TEGUCIGALPA',
      simbolo: '$',
      lineas: [
        { descripcion: 'AMORTIGUADOR DELANTERO GAS', cantidad: 2, preciounitario: 86.4 },
        { descripcion: 'BASE DE AMORTIGUADOR', cantidad: 2, preciounitario: 23.15 },
      ],
      vehiculo: {
        marca: 'NISSAN',
        modelo: 'FRONTIER NP300',
        anio: 2019,
        motor: 'YD25 DIESEL',
        sucrusal: 'TEGUCIGALPA',
        cono: 'C-204',
      },
      destinatarios: [],
    },
    {
      id_orde_compra: 1044,
      proveedor: 'REPUESTOS CENTROAMERICANOS',
      descripcion: 'Kit de embrague completo',
      fecha: '2026-12-24',
      empleado: 'JORGE PAZ',
      id_compra: 'OC-2026-1044',
      lugarentrega: 'TALLER LA CEIBA',
      simbolo: 'L',
      lineas: [
        { descripcion: 'KIT DE EMBRAGUE CON VOLANTE BIMASA', cantidad: 1, preciounitario: 18950 },
        { descripcion: 'LIQUIDO DE FRENOS DOT 4', cantidad: 2, preciounitario: 210 },
      ],
      vehiculo: {
        marca: 'MITSUBISHI',
        modelo: 'L200 SPORTERO',
        anio: 2020,
        motor: '4N15 DIESEL',
        sucrusal: 'LA CEIBA',
        cono: 'C-031',
      },
      destinatarios: [{ descripcion: 'PARA', correo: 'ventas@repcentro.hn' }],
      bloqueo: 'El proveedor tiene facturas vencidas; la orden no puede autorizarse',
    },
  ];
}

/** The session's pending purchase orders: what the list shows and the count counts. */
export function ordenes(sesion: Sesion): OrdenDemo[] {
  // The splices in the handlers last from one request to the next only as long as `area` returns
  // the same array for this key.
  return sesion.area('ordenes', semilla);
}

const redondear = (valor: number) => Math.round(valor * 100) / 100;

function detalle(orden: OrdenDemo) {
  // Line totals are rounded before they are summed, so the subtotal agrees with the lines shown.
  // Order 1041 has 2500.5, 740 and 459.5, which make 3700; the tax is 555 and the total 4255.
  const lineas = orden.lineas.map((l) => ({
    descripcion: l.descripcion,
    cantidad: l.cantidad,
    simbolo: orden.simbolo,
    preciounitario: l.preciounitario,
    v_total: redondear(l.cantidad * l.preciounitario),
  }));
  // Only the totals are converted. The lines of order 1043 come to 219.10 dollars and its subtotal
  // to about 5422.7 lempiras, while its line prices and `v_total` stay in dollars.
  const enLempiras = orden.simbolo === '$' ? TIPO_CAMBIO : 1;
  const sub_total = redondear(lineas.reduce((suma, l) => suma + l.v_total, 0) * enLempiras);
  const impuesto = redondear(sub_total * ISV);
  // `correos` is a count and `vehiculo` the order's own id, or 0 without a vehicle; the addresses
  // and the vehicle itself are fetched through `obtenerCorreos` and `vehiculoOrden`.
  return {
    proveedor: orden.proveedor,
    id_compra: orden.id_compra,
    descripcion: orden.descripcion,
    empleado: orden.empleado,
    lugarentrega: orden.lugarentrega,
    fecha: orden.fecha,
    orden_detalle: lineas,
    totales: [{ sub_total, impuesto, total: redondear(sub_total + impuesto) }],
    correos: orden.destinatarios.length,
    para: 1,
    vehiculo: orden.vehiculo ? orden.id_orde_compra : 0,
  };
}

/** The employee of the session may work with purchase orders. */
function puedeVerOrdenes(sesion: Sesion): boolean {
  return sesion.empleado.menu.includes('ordenes');
}

/** Answers with the session's orders, or refuses an employee without the rights. */
function conOrdenes(atender: (lista: OrdenDemo[], peticion: Peticion) => unknown) {
  // Runs once per request, so the rights are those of the session that is asking, not of the
  // moment the table was built.
  return (peticion: Peticion): unknown => {
    const { sesion } = peticion;
    if (!puedeVerOrdenes(sesion))
      return rechazo('El empleado no tiene acceso a las órdenes de compra');
    // The array is passed on as `ordenes` returns it, not copied, because the handlers remove
    // orders from it in place.
    return atender(ordenes(sesion), peticion);
  };
}

function buscar(lista: OrdenDemo[], id: unknown): number {
  // Number turns null and '' into 0, so both are ruled out first and cannot match an order
  // numbered 0. The text "1042" finds order 1042; a missing id becomes NaN, matches nothing and
  // gives -1.
  return lista.findIndex((o) => id !== null && id !== '' && Number(id) === o.id_orde_compra);
}

export const ordenesRutas: Rutas = {
  'api/ordenesCompra/count': conOrdenes((lista) => ({ fp_proc_count: lista.length })),

  'api/ordenesCompra/ordenesCompraView': conOrdenes((lista) =>
    lista.map(({ id_orde_compra, proveedor, descripcion, fecha, empleado }) => ({
      id_orde_compra,
      proveedor,
      descripcion,
      fecha,
      empleado,
    })),
  ),

  'api/ordenesCompra/ordenesCompraDelete': conOrdenes((lista, { body }) => {
    const i = buscar(lista, body['id_orden_compra']);
    // This check must come before the splice: with -1, splice would remove the last order of the
    // list.
    if (i < 0) return rechazo('La orden de compra no existe');
    lista.splice(i, 1);
    return { status: 0, mensaje: 'Orden de compra eliminada' };
  }),

  'api/ordenesCompra/ordenesCompraDetalle': conOrdenes((lista, { body }) => {
    const i = buscar(lista, body['id_orden_compra']);
    // An unknown order gives an empty list here, not a refusal; a known one gives a list of one
    // detail.
    return i < 0 ? [] : [detalle(lista[i])];
  }),

  'api/ordenesCompra/vehiculoOrden': conOrdenes((lista, { body }) => {
    // An unknown id makes the index -1, which reads as undefined, so the test below covers both a
    // missing order and one without a vehicle.
    const orden = lista[buscar(lista, body['id_orden'])];
    if (!orden?.vehiculo) return rechazo('La orden de compra no tiene vehículo');
    return { ...orden.vehiculo };
  }),

  'api/ordenesCompra/autorizaOrdenCompra': conOrdenes((lista, { body, sesion }) => {
    // The code sent must be that of the session's employee, as a number or as text; a missing one
    // becomes NaN and is refused before the list is searched.
    if (Number(body['codigo_empleado']) !== sesion.empleado.codigo_empleado) {
      return rechazo('El empleado no corresponde a la sesión');
    }
    const i = buscar(lista, body['id_orden_compra']);
    if (i < 0) return rechazo('La orden de compra no existe');
    // Tested before the splice, so a blocked order such as 1044 stays pending and its reason is
    // what the client reads.
    const bloqueo = lista[i].bloqueo;
    if (bloqueo) return rechazo(bloqueo);
    lista.splice(i, 1);
    return { status: 0, mensaje: 'Orden de compra autorizada' };
  }),

  'api/ordenesCompra/obtenerCorreos': conOrdenes((lista, { body }) => {
    const orden = lista[buscar(lista, body['id_orde_compra'])];
    if (!orden) return rechazo('La orden de compra no existe');
    // Copies keep the stored recipients apart from the reply. An order without recipients, such as
    // 1043, gives an empty list.
    return orden.destinatarios.map((d) => ({ ...d }));
  }),
};
