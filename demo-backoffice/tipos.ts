/** What a route handler is given for one request. */
export interface Peticion {
  body: Record<string, unknown>;
  /** The sign-in session named by the body's `db`; the router refuses a request without one. */
  sesion: Sesion;
  /** The demo's own address, ending in "/", for the pictures it serves. */
  origen: string;
}

export type Manejador = (peticion: Peticion) => unknown;

/** Paths this back-office answers, each with its handler. */
export type Rutas = Record<string, Manejador>;

export interface Empleado {
  usuario: string;
  clave: string;
  codigo_empleado: number;
  nombre: string;
  /** Side-menu records granted to the employee, by their keys in the page table. */
  menu: string[];
}

/** The employee as a session keeps them: the password is checked at sign-in and not kept. */
export type EmpleadoSesion = Omit<Empleado, 'clave'>;

/** One sign-in: the employee and a fresh copy of every area's sample data. */
export class Sesion {
  private readonly areas = new Map<string, unknown>();

  constructor(
    readonly id: string,
    readonly empleado: EmpleadoSesion,
    /** When the session last served a request, in the session store's clock. */
    public usadaEn: number,
  ) {}

  /** The area's data for this session, made from its seed the first time it is asked for. */
  area<T>(nombre: string, semilla: () => T): T {
    if (!this.areas.has(nombre)) this.areas.set(nombre, semilla());
    return this.areas.get(nombre) as T;
  }
}

export function rechazo(mensaje: string): { status: number; mensaje: string } {
  return { status: 1, mensaje };
}
