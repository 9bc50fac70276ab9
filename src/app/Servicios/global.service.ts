/*
 * Builds the sign-in, page-list and order-count requests and hands them to ApiService, which adds
 * the base address and headers. The sign-in needs only the typed inputs and the player id. The
 * other two first read the stored session settings, so a malformed "db" rejects them before a
 * request is sent. Replies are returned without inspection.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { CLAVES } from './sesion';
import { ListaPaginas, Rechazo } from './tipos';

export interface Empleado {
  codigo_empleado: unknown;
  nombre: unknown;
}

export interface SesionAceptada {
  data_empleado?: Empleado;
  db_config?: unknown;
}

/**
 * A refusal also resolves the promise, so callers must check for the list before reading a session
 * from it.
 */
export type RespuestaLogin = SesionAceptada[] | Rechazo;

export interface ConteoOrdenes {
  fp_proc_count?: number | string;
}

@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly api = inject(ApiService);

  async login(user: string | undefined, pass: string | undefined): Promise<RespuestaLogin> {
    // Read synchronously from web storage; 0 when no id is known, so the field is always sent.
    const one = this.api.playerId();
    return this.api.post('api/usuario/login', { user: { user, pass }, one });
  }

  /** 0 asks for the side menu, 1 for the sales tiles. */
  async paginas(idPagina: number): Promise<ListaPaginas> {
    // Read before the employee code, although it is placed last in the body; a parse failure here
    // skips the second read.
    const db = await this.api.db();
    const codigoempleado = await this.api.stored(CLAVES.codigoEmpleado);
    return this.api.post('api/usuario/getPaginas', { id_pagina: idPagina, codigoempleado, db });
  }

  async count(): Promise<ConteoOrdenes | Rechazo> {
    const db = await this.api.db();
    return this.api.post('api/ordenesCompra/count', { db });
  }
}
