import { Directive, OnInit, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppComponent } from '../../app.component';
import { pipe } from '../../Pipes/pipe';
import { Rechazo } from '../../Servicios/tipos';
import {
  FiltroSucursal,
  Sucursal,
  TotalSucursal,
  VentasService,
  VentasSucursales,
} from '../../Servicios/ventas.service';
import { porcentaje } from './porcentaje';
import { EsperaService } from '../../shared/espera.service';
import { refrescar } from '../../shared/refrescar';
import { registros } from '../../shared/registros';

/** Where the workshop and the parts screens differ. */
export interface DisenoSucursales {
  titulo: string;
  /** en-US percent digits of the change cell (and of the ratio row). */
  digitos: string;
  /** Raises the own header above every other layer. */
  encima: boolean;
  /** Draws the six value cells of a box in bold. */
  negritas: boolean;
  /** Shows the "COTIZADO VRS COLOCADO" row as three percentages. */
  filaRazon: boolean;
  mensajeCentrado: boolean;
}

/** All branches together (0) or only the branches sent (1). */
export type ModoCarga = 0 | 1;

/** The row whose amounts are fractions on the workshop screen. */
export const FILA_RAZON = 'COTIZADO VRS COLOCADO';

/** What a branch screen module imports, for the shared template. */
export const SUCURSALES_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
];

/**
 * Sales of an earlier and the current period, for all branches or for the branches marked in
 * the bar. A reply is shown only while it belongs to the latest load started on the screen, so
 * the boxes always match the marks of the bar.
 */
@Directive()
export abstract class SucursalesPage implements OnInit {
  protected abstract readonly diseno: DisenoSucursales;
  protected abstract pedir(sucursales: FiltroSucursal[]): Promise<VentasSucursales | Rechazo>;

  protected readonly ventas = inject(VentasService);
  private readonly inicio = inject(AppComponent);
  private readonly espera = inject(EsperaService);

  /** Branches of the last all-branch load, in the server's order, with their marks. */
  readonly sucursales = signal<Sucursal[] | undefined>(undefined);
  /** True while "TODAS" is marked. */
  readonly s_todas = signal(true);
  /** The branches sent with the last branch-filtered load. */
  lSucursales: FiltroSucursal[] = [];
  readonly totales = signal<TotalSucursal[] | undefined>(undefined);
  /** False shows the message in place of the boxes. */
  readonly v_totales = signal(true);
  /** The last reply applied, as received. */
  Data: unknown;

  protected readonly up = 'assets/img/sube.svg';
  protected readonly down = 'assets/img/baja.svg';
  protected readonly pipe = pipe;

  /** Number of the latest load started; older replies are dropped. */
  private ultimaCarga = 0;

  ngOnInit(): void {
    void this.carga([], 0);
    this.inicio.back.set(true);
    this.inicio.titulo_hoja.set(this.diseno.titulo);
  }

  async carga(sucursales: FiltroSucursal[] = [], modo: ModoCarga = 0): Promise<void> {
    this.v_totales.set(true);
    const esta = ++this.ultimaCarga;
    const espera = await this.espera.mostrar(3000);
    try {
      const reply = await this.pedir(sucursales);
      if (esta === this.ultimaCarga) this.mostrar(reply, modo);
    } catch {
      // Not reported: the bar and the boxes keep what they showed.
    }
    await espera.cerrada;
  }

  verTodas(): void {
    for (const sucursal of this.sucursales() ?? []) sucursal.seleccionada = false;
    this.redibujarBarra();
    this.s_todas.set(true);
    void this.carga([], 0);
  }

  agregaSucursal(sucursal: Sucursal): void {
    this.v_totales.set(true);
    this.lSucursales = [];
    this.s_todas.set(false);
    sucursal.seleccionada = !sucursal.seleccionada;
    this.redibujarBarra();
    const marcadas = (this.sucursales() ?? []).filter((s) => s.seleccionada);
    if (marcadas.length === 0) {
      // Nothing is marked: a reply still on its way must not bring boxes back.
      this.ultimaCarga++;
      this.totales.set([]);
      this.v_totales.set(false);
      return;
    }
    for (const marcada of marcadas) this.lSucursales.push({ sucursal: marcada.sucursal });
    void this.carga(this.lSucursales, 1);
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 500, () => this.carga([], 0));
  }

  /** Runs with the back button, which itself steps back (or opens "/ventas"). */
  ir(): void {
    this.inicio.back.set(false);
    this.inicio.titulo_hoja.set('VENTAS');
  }

  protected porcentaje(valor: unknown): string {
    return porcentaje(valor, this.diseno.digitos);
  }

  protected esRazon(fila: TotalSucursal): boolean {
    return this.diseno.filaRazon && fila.cliente === FILA_RAZON;
  }

  /** Only a text can mark a fall, by its first character. */
  protected flecha(fila: TotalSucursal): string {
    return typeof fila.promedio === 'string' && fila.promedio.startsWith('-') ? this.down : this.up;
  }

  private mostrar(reply: VentasSucursales | Rechazo, modo: ModoCarga): void {
    this.Data = reply;
    const datos = reply as VentasSucursales | null;
    if (modo === 0) {
      this.sucursales.set(
        Array.isArray(datos?.sucursales) ? registros<Sucursal>(datos.sucursales) : undefined,
      );
    }
    const totales = Array.isArray(datos?.totales)
      ? registros<TotalSucursal>(datos.totales)
      : undefined;
    this.totales.set(totales);
    if (totales?.length === 0) this.v_totales.set(false);
  }

  /** The marks live on the records; a new list tells the bar to draw them again. */
  private redibujarBarra(): void {
    this.sucursales.update((lista) => lista && [...lista]);
  }
}
