import { Rutas, Sesion, rechazo } from '../tipos';

interface OrdenDemo {
  id_orde_compra: number;
  proveedor: string;
  descripcion: string;
  fecha: string;
  empleado: string;
}

function semilla(): OrdenDemo[] {
  return [
    {
      id_orde_compra: 1041,
      proveedor: 'DISTRIBUIDORA TOYOPARTES',
      descripcion: 'Filtros y pastillas de freno',
      fecha: '2026-12-21',
      empleado: 'CARLOS MEJIA',
    },
    {
      id_orde_compra: 1042,
      proveedor: 'LUBRICANTES DEL NORTE',
      descripcion: 'Aceite sintético 5W-30',
      fecha: '2026-12-22',
      empleado: 'ANA ZELAYA',
    },
    {
      id_orde_compra: 1043,
      proveedor: 'IMPORTADORA AUTOMOTRIZ',
      descripcion: 'Amortiguadores delanteros',
      fecha: '2026-12-23',
      empleado: 'CARLOS MEJIA',
    },
  ];
}

export function ordenes(sesion: Sesion): OrdenDemo[] {
  return sesion.area('ordenes', semilla);
}

export const ordenesRutas: Rutas = {
  'api/ordenesCompra/count': ({ sesion }) =>
    sesion ? { fp_proc_count: ordenes(sesion).length } : rechazo('Sesión no válida'),
};
