import { Rutas, Sesion, rechazo } from '../tipos';

interface VentaClienteDemo {
  nombre_experto: string;
  n_factura: number;
  total_ventas: number;
  fecha: string;
  sucursal: string;
  cod_mecanico: number;
}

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
  ];
}

export function ventasClientes(sesion: Sesion): VentaClienteDemo[] {
  return sesion.area('ventasClientes', semilla);
}

export const ventasRutas: Rutas = {
  'api/ventas/countClientes': ({ sesion }) =>
    sesion ? { count: ventasClientes(sesion).length } : rechazo('Sesión no válida'),
};
