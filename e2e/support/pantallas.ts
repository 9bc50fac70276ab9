/** Every screen that only a signed-in manager may see, by its path and its element. */
export const SESSION_SCREENS: [string, string][] = [
  ['/list', 'app-list'],
  ['/bancos', 'app-bancos'],
  ['/ordenes', 'app-ordenes'],
  ['/detalleOrden', 'app-detalle-orden'],
  ['/ventas', 'app-ventas'],
  ['/ventas/taller', 'app-taller'],
  ['/ventas/repuestos', 'app-repuestos'],
  ['/vehiculoOrden', 'app-vehiculo-orden'],
  ['/ordenesCorreo', 'app-ordenes-correo'],
  ['/cliente', 'app-cliente'],
  ['/factura', 'app-factura'],
];

/** Every path of the route table but the empty one and "login" (which ends the session). */
export const SCREENS: [string, string][] = [['/home', 'app-home'], ...SESSION_SCREENS];
