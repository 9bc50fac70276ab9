import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { Rechazo } from './tipos';

/** One bank account as the back-office lists it. */
export interface CuentaBanco {
  /** Address of the bank's logo. */
  url?: string;
  numero_cuenta?: string;
  /** The account's currency symbol. */
  simbolo?: string;
  /** The account's balance. */
  total_virel?: number | string | null;
  [campo: string]: unknown;
}

export interface ListaBancos {
  bancos?: CuentaBanco[];
  /** Total balance in the currency asked for, as the back-office computes it. */
  total?: number | string | null;
}

export type RespuestaBancos = ListaBancos[] | Rechazo;

/** Currency ids the back-office knows. */
export const LEMPIRAS = 1;
export const DOLARES = 2;

@Injectable({ providedIn: 'root' })
export class BancosService {
  private readonly api = inject(ApiService);

  /** The accounts and their total in one currency: 1 lempiras, 2 dollars. */
  async listaBancos(id_modena: number): Promise<RespuestaBancos> {
    const db = await this.api.db();
    return this.api.post('api/bancos/listaBancos', { db, id_modena });
  }
}
