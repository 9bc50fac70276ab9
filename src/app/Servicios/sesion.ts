import { Injectable, inject } from '@angular/core';
import { WebStorage } from '../platform/web-storage';

/** The names under which the client keeps its values, by store. */
export const CLAVES = {
  /** Key-value store: what sign-in writes (and sign-out keeps), then the hand-overs. */
  usuario: 'user',
  codigoEmpleado: 'cod-empleado',
  nombre: 'nombre',
  db: 'db',
  factura: 'fac',
  idOrden: 'id_orden',
  /** "1" or "2" while a push notice waits for the next sign-in. */
  noti: 'noti',
  /** Secure credential storage: the password that the fingerprint sign-in replays. */
  clave: 'clave',
  /** The web view's persistent store: this device's push player id. */
  idOne: 'id_one',
} as const;

/** The per-session flag that someone is signed in. */
const LOG = 'log';

/**
 * Whether someone is signed in: "log" in the web view's per-session store, so every cold
 * start begins signed out.
 */
@Injectable({ providedIn: 'root' })
export class SesionService {
  private readonly web = inject(WebStorage);

  activa(): boolean {
    return this.web.session.getItem(LOG) !== null;
  }

  iniciar(): void {
    this.web.session.setItem(LOG, 'true');
  }

  terminar(): void {
    this.web.session.removeItem(LOG);
  }
}
