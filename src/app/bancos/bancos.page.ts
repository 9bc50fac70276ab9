import type { RefresherCustomEvent } from '@ionic/angular';
import { Component, OnInit, computed, inject, signal } from '@angular/core';

import { AppComponent } from '../app.component';
import { money, readAmount } from '../Pipes/money';
import {
  BancosService,
  CuentaBanco,
  DOLARES,
  LEMPIRAS,
  ListaBancos,
  RespuestaBancos,
} from '../Servicios/bancos.service';
import { EsperaService } from '../shared/espera.service';
import { refrescar } from '../shared/refrescar';
import { registros } from '../shared/registros';

/** The footer shows the total unless it reads as zero (0, "0", "0.00", "" and null do). */
export function muestraTotal(total: unknown): boolean {
  return readAmount(total) !== 0;
}

/** The first element of a reply, when the reply is a list that has one. */
function primero(reply: RespuestaBancos): ListaBancos | undefined {
  if (!Array.isArray(reply)) return undefined;
  const first: unknown = reply[0];
  return typeof first === 'object' && first !== null ? (first as ListaBancos) : undefined;
}

@Component({
  selector: 'app-bancos',
  templateUrl: './bancos.page.html',
  styleUrl: './bancos.page.scss',
  standalone: false,
})
export class BancosPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly bancos = inject(BancosService);
  private readonly espera = inject(EsperaService);

  /** The accounts shown, as the last applied reply gave them. */
  readonly Bancos = signal<unknown>([]);
  /** The total shown in the footer. */
  readonly total = signal<unknown>(0);
  /** Currency of the current choice: 1 lempiras, 2 dollars. */
  readonly mo = signal(LEMPIRAS);
  /** Currency symbol of the footer. */
  readonly simbolo = signal<string | undefined>(undefined);

  protected readonly money = money;
  protected readonly cuentas = computed(() => registros<CuentaBanco>(this.Bancos()));
  protected readonly verTotal = computed(() => muestraTotal(this.total()));

  ngOnInit(): void {
    void this.cargaBancos(LEMPIRAS);
    this.inicio.titulo_hoja.set('BANCOS');
    this.inicio.back.set(false);
    this.inicio.carrito();
  }

  /**
   * Chooses the currency (1 lempiras, anything else dollars) and loads its accounts behind
   * the loading overlay. A reply is applied only while its currency is still the one chosen.
   * What is shown always belongs to the chosen currency: a change of currency clears the rows
   * and the total at once, while a reload of the same currency keeps them until its reply.
   */
  async cargaBancos(id: number): Promise<void> {
    const moneda = id === LEMPIRAS ? LEMPIRAS : DOLARES;
    if (moneda !== this.mo()) {
      this.Bancos.set([]);
      this.total.set(0);
    }
    this.mo.set(moneda);
    this.simbolo.set(moneda === LEMPIRAS ? 'L.' : '$');

    const espera = await this.espera.mostrar(2500);

    try {
      const first = primero(await this.bancos.listaBancos(id));
      if (first && this.mo() === moneda) {
        this.Bancos.set(first.bancos);
        this.total.set(first.total);
      }
    } catch {
      // not reported: the list and the total stay as they were
    }

    await espera.cerrada;
  }

  /** Pull-to-refresh: reloads the currency chosen last. */
  refe(event: RefresherCustomEvent): void {
    refrescar(event, 500, () => this.cargaBancos(this.mo()));
  }
}
