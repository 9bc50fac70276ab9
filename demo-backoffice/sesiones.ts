import { randomUUID } from 'node:crypto';
import { Empleado, Sesion } from './tipos';

export interface SessionLimits {
  /** A session unused for longer than this is closed. */
  idleMs: number;
  /** Open sessions at most; a sign-in beyond it closes the session unused longest. */
  max: number;
  /** The clock, in milliseconds. */
  now: () => number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  idleMs: 60 * 60 * 1000,
  max: 1000,
  now: () => Date.now(),
};

/** The open sign-in sessions, by the id that their `db_config` carries. */
export class Sesiones {
  /** Kept in order of last use, the session unused longest first. */
  private readonly porId = new Map<string, Sesion>();

  constructor(private readonly limits: SessionLimits = DEFAULT_SESSION_LIMITS) {}

  abrir(empleado: Empleado): Sesion {
    // The caller has checked the password; the session keeps everything but it.
    const { clave, ...datos } = empleado;
    const ahora = this.limits.now();
    this.cerrarInactivas(ahora);
    for (const id of this.porId.keys()) {
      if (this.porId.size < this.limits.max) break;
      this.porId.delete(id);
    }
    const sesion = new Sesion(randomUUID(), datos, ahora);
    this.porId.set(sesion.id, sesion);
    return sesion;
  }

  /** The open session that a request's `db` names, marked as used now. */
  de(db: unknown): Sesion | undefined {
    const id = typeof db === 'object' && db !== null ? (db as { sesion?: unknown }).sesion : null;
    const sesion = typeof id === 'string' ? this.porId.get(id) : undefined;
    if (!sesion) return undefined;
    const ahora = this.limits.now();
    this.porId.delete(sesion.id);
    if (ahora - sesion.usadaEn > this.limits.idleMs) return undefined;
    sesion.usadaEn = ahora;
    this.porId.set(sesion.id, sesion);
    return sesion;
  }

  private cerrarInactivas(ahora: number): void {
    for (const [id, sesion] of this.porId) {
      if (ahora - sesion.usadaEn <= this.limits.idleMs) break;
      this.porId.delete(id);
    }
  }
}
