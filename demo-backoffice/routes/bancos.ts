import { Rutas } from '../tipos';

export const bancosRutas: Rutas = {};
