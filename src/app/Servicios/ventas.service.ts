import { Injectable, inject } from '@angular/core';
import { ApiService, db } from './api.service';
import { Rechazo } from './tipos';

export interface ConteoClientes {
  count?: number | string;
}

@Injectable({ providedIn: 'root' })
export class VentasService {
  private readonly api = inject(ApiService);

  /** A stored "db" that is not JSON goes out as the text itself. */
  count(): Promise<ConteoClientes | Rechazo> {
    return this.api.post('api/ventas/countClientes', { db: db(true) });
  }
}
