import { Injectable, inject } from '@angular/core';
import { ApiService, db, playerId, stored } from './api.service';
import { ListaPaginas, Rechazo } from './tipos';

export interface Empleado {
  codigo_empleado: unknown;
  nombre: unknown;
}

export interface SesionAceptada {
  data_empleado?: Empleado;
  db_config?: unknown;
}

export type RespuestaLogin = SesionAceptada[] | Rechazo;

export interface ConteoOrdenes {
  fp_proc_count?: number | string;
}

@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly api = inject(ApiService);

  login(user: string | undefined, pass: string | undefined): Promise<RespuestaLogin> {
    return this.api.post('api/usuario/login', { user: { user, pass }, one: playerId() });
  }

  /** 0 asks for the side menu, 1 for the sales tiles. */
  paginas(idPagina: number): Promise<ListaPaginas> {
    return this.api.post('api/usuario/getPaginas', {
      id_pagina: idPagina,
      codigoempleado: stored('cod-empleado'),
      db: db(),
    });
  }

  count(): Promise<ConteoOrdenes | Rechazo> {
    return this.api.post('api/ordenesCompra/count', { db: db() });
  }
}
