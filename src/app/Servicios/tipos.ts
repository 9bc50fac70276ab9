/** One entry of the side menu or of the sales tiles, as the server sends it. */
export interface Pagina {
  /** Compared by value: a numeric text counts the same. */
  id_pagina: number | string;
  nombre: string;
  icono: string;
  path: string;
}

/** A reply that carries a truthy `status` is a refusal. */
export interface Rechazo {
  status: unknown;
  [field: string]: unknown;
}

export function isRefusal(reply: unknown): reply is Rechazo {
  return typeof reply === 'object' && reply !== null && Boolean((reply as Rechazo).status);
}

export function isPagina(record: Pagina, id: number): boolean {
  return Number(record.id_pagina) === id;
}

export type ListaPaginas = Pagina[] | Rechazo;
