/*
 * Signs employees in and tells a signed-in one which pages to show. `entrar` matches the
 * credentials, opens a session and returns its id inside `db_config`; later requests send that
 * back as `db`, from which the session is found. `paginas` then builds its reply from the menu of
 * that session's employee.
 */
import { Sesiones } from '../sesiones';
import { Empleado, Peticion, Rutas, rechazo } from '../tipos';

/**
 * Every `menu` entry must be a key of `MENU`, since `paginas` takes the looked-up page apart and
 * would throw on undefined. The order of the entries is the order of the pages.
 */
export const EMPLEADOS: Empleado[] = [
  {
    usuario: 'gerente',
    clave: 'taller2026',
    codigo_empleado: 101,
    nombre: 'MARIO AGUILAR',
    menu: ['inicio', 'ordenes', 'ventas', 'cliente', 'bancos'],
  },
  {
    usuario: 'auditor',
    clave: 'ventas2026',
    codigo_empleado: 205,
    nombre: 'LUCIA FIALLOS',
    menu: ['ventas', 'cliente', 'bancos'],
  },
];

interface PaginaDemo {
  id_pagina: number;
  nombre: string;
  icono: string;
  path: string;
}

const MENU: Record<string, Omit<PaginaDemo, 'icono'> & { imagen: string }> = {
  inicio: { id_pagina: 1, nombre: 'INICIO', imagen: 'inicio.svg', path: 'home' },
  ordenes: { id_pagina: 3, nombre: 'ORDENES DE COMPRA', imagen: 'ordenes.svg', path: 'ordenes' },
  ventas: { id_pagina: 2, nombre: 'VENTAS', imagen: 'ventas.svg', path: 'ventas' },
  cliente: { id_pagina: 4, nombre: 'VENTAS CLIENTE', imagen: 'cliente.svg', path: 'cliente' },
  bancos: { id_pagina: 5, nombre: 'BANCOS', imagen: 'bancos.svg', path: 'bancos' },
};

/** Sales tiles; their paths are relative to the sales overview. */
const MOSAICOS = [
  { id_pagina: 21, nombre: 'VENTAS TALLER', imagen: 'taller.svg', path: 'taller' },
  { id_pagina: 22, nombre: 'VENTAS REPUESTOS', imagen: 'repuestos.svg', path: 'repuestos' },
  { id_pagina: 23, nombre: 'VENTAS CLIENTE', imagen: 'cliente.svg', path: '../cliente' },
];

function paginas({ body, sesion, origen }: Peticion): unknown {
  if (Number(body['codigoempleado']) !== sesion.empleado.codigo_empleado) {
    return rechazo('El empleado no corresponde a la sesión');
  }
  // `origen` ends with a slash, so the image path is appended without one.
  const icono = (imagen: string) => `${origen}img/${imagen}`;
  // Page 1 gives the sales tiles; any other value, or none, gives the employee's menu.
  if (Number(body['id_pagina']) === 1) {
    return MOSAICOS.map(({ imagen, ...p }) => ({ ...p, icono: icono(imagen) }));
  }
  return sesion.empleado.menu.map((clave) => {
    const { imagen, ...p } = MENU[clave];
    return { ...p, icono: icono(imagen) };
  });
}

/** The one path answered without a session: it opens one. */
export const RUTA_ENTRADA = 'api/usuario/login';

export function entrar(body: Record<string, unknown>, sesiones: Sesiones): unknown {
  // The cast checks nothing; the optional chaining below turns a missing or null `user` into a
  // failed match instead of an exception.
  const credenciales = body['user'] as { user?: unknown; pass?: unknown } | null | undefined;
  const empleado = EMPLEADOS.find(
    (e) => e.usuario === credenciales?.user && e.clave === credenciales?.pass,
  );
  if (!empleado) return rechazo('Usuario o contraseña incorrectos');
  const sesion = sesiones.abrir(empleado);
  return [
    {
      data_empleado: { codigo_empleado: empleado.codigo_empleado, nombre: empleado.nombre },
      db_config: { servidor: 'demo', base: 'taller_demo', sesion: sesion.id },
    },
  ];
}

/**
 * The sign-in path must stay out of this table: the server calls `entrar` only when the path has
 * no handler, and a handler would need an open session.
 */
export const usuarioRutas: Rutas = {
  'api/usuario/getPaginas': paginas,
};
