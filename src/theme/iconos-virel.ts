import { addIcons } from 'ionicons';

/**
 * The "virel-…" icons are drawn by global.scss as a mask picture filled with the text
 * colour. Registering their names with an empty drawing lets `ion-icon` show them without
 * looking for an icon file of that name.
 */
const VACIO =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'/>";

export const ICONOS_VIREL = ['virel-banco', 'virel-vcliente', 'virel-oc', 'virel-ventas'];

export function registrarIconosVirel(): void {
  addIcons(Object.fromEntries(ICONOS_VIREL.map((name) => [name, VACIO])));
}
