/*
 * Answers the bank list of a demo session, one currency at a time. The request's currency code
 * picks the matching accounts from the list obtained through the session, and the reply pairs them
 * with their total. Accounts hold a bare logo file name; its full address is built per request
 * from `origen`.
 */
import { Peticion, Rutas, Sesion, rechazo } from '../tipos';

interface CuentaDemo {
  banco: string;
  /** Logo file under img/. */
  logo: string;
  numero_cuenta: string;
  /** 1 lempiras, 2 dollars. */
  id_moneda: number;
  simbolo: string;
  total_virel: number;
}

function semilla(): CuentaDemo[] {
  return [
    {
      banco: 'BANCO DEL CEDRO',
      logo: 'banco-cedro.svg',
      numero_cuenta: '21-110-004512-3',
      id_moneda: 1,
      simbolo: 'L',
      total_virel: 185430.5,
    },
    {
      banco: 'BANCO LAGUNA',
      logo: 'banco-laguna.svg',
      numero_cuenta: '07-300-118806',
      id_moneda: 1,
      simbolo: 'L',
      total_virel: 92760.25,
    },
    {
      banco: 'BANCO PINAR',
      logo: 'banco-pinar.svg',
      numero_cuenta: '3300-0457-21',
      id_moneda: 1,
      simbolo: 'L',
      total_virel: 2500,
    },
    {
      banco: 'BANCO DEL CEDRO',
      logo: 'banco-cedro.svg',
      numero_cuenta: '21-910-000781-0',
      id_moneda: 2,
      simbolo: '$',
      total_virel: 12840.75,
    },
    {
      banco: 'BANCO PINAR',
      logo: 'banco-pinar.svg',
      numero_cuenta: '3390-0012-08',
      id_moneda: 2,
      simbolo: '$',
      total_virel: 4310.1,
    },
  ];
}

export function cuentas(sesion: Sesion): CuentaDemo[] {
  return sesion.area('bancos', semilla);
}

/** Sum of balances in cents, so that the total carries no binary fraction noise. */
function suma(saldos: number[]): number {
  // Rounding each balance to whole cents keeps the additions exact: 12840.75 and 4310.1 become
  // 1284075 + 431010 = 1715085, which gives 17150.85. An empty list gives 0.
  return saldos.reduce((total, saldo) => total + Math.round(saldo * 100), 0) / 100;
}

function listaBancos({ body, sesion, origen }: Peticion): unknown {
  // Number accepts 1 as well as "1"; a missing value becomes NaN and is refused below, so the
  // filter sees only 1 or 2.
  const moneda = Number(body['id_modena']);
  if (moneda !== 1 && moneda !== 2) return rechazo('Moneda desconocida');
  const lista = cuentas(sesion).filter((c) => c.id_moneda === moneda);
  return [
    {
      bancos: lista.map(({ banco, logo, numero_cuenta, simbolo, total_virel }) => ({
        banco,
        url: `${origen}img/${logo}`,
        numero_cuenta,
        simbolo,
        total_virel,
      })),
      total: suma(lista.map((c) => c.total_virel)),
    },
  ];
}

export const bancosRutas: Rutas = {
  'api/bancos/listaBancos': listaBancos,
};
