/*
 * Loads one invoice and hands its fields to the template as signals. Opening the page and pulling
 * to refresh both go through carga, which hides the shared header, resets the commission, asks
 * VentasService and passes the first record of an accepted reply to mostrar. A refusal, an empty
 * list or a failed request leaves the other signals untouched, so earlier data stays on screen.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AppComponent } from '../../app.component';
import { money, readAmount } from '../../Pipes/money';
import { isRefusal } from '../../Servicios/tipos';
import { Factura, LineaFactura, Monto, VentasService } from '../../Servicios/ventas.service';
import { EsperaService } from '../../shared/espera.service';
import { refrescar } from '../../shared/refrescar';
import { registros } from '../../shared/registros';

/** A text field of the invoice as it came; the empty text when the server left it out. */
function texto(valor: unknown): unknown {
  // Only null and undefined are replaced; 0 and false pass through, and a number stays a number.
  return valor === null || valor === undefined ? '' : valor;
}

/** One invoice, the one stored last under "fac", with its lines and total. */
@Component({
  selector: 'app-factura',
  templateUrl: './factura.page.html',
  styleUrl: './factura.page.scss',
  standalone: false,
})
export class FacturaPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly ventas = inject(VentasService);
  private readonly router = inject(Router);
  private readonly espera = inject(EsperaService);

  /** First character of the customer name. */
  readonly logo = signal('');
  readonly cliente = signal<unknown>('');
  readonly nfac = signal<unknown>('');
  readonly fecha = signal<unknown>('');
  readonly vendedor = signal<unknown>('');
  readonly nombre_experto = signal<unknown>('');
  readonly identidad_experto = signal<unknown>('');
  readonly nombre_exclusivo = signal<unknown>('');
  readonly identidad_exclusivo = signal<unknown>('');
  readonly canal = signal<unknown>('');
  readonly comision = signal<Monto>(0);
  readonly lista = signal<LineaFactura[]>([]);
  readonly count = signal(0);
  /** Sum of the line totals of the last accepted reply. */
  readonly tot = signal(0);

  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  protected readonly money = money;

  constructor() {
    this.inicio.back.set(true);
  }

  ngOnInit(): void {
    this.inicio.back.set(true);
    void this.carga();
  }

  async carga(): Promise<void> {
    this.inicio.back.set(true);
    // Only mostrar sets this again, so a load without a record leaves it at 0.
    this.comision.set(0);
    const espera = await this.espera.mostrar(1500);
    try {
      const reply = await this.ventas.verFactura();
      // An empty array gives undefined here, and the check below then skips mostrar, as it does
      // for a first element that is a plain text.
      const factura = !isRefusal(reply) && Array.isArray(reply) ? reply[0] : undefined;
      if (factura && typeof factura === 'object') this.mostrar(factura);
    } catch {
      // Not reported: the screen keeps what it showed.
    }
    // The signals already hold the new data; this only holds back the end of carga until cerrada
    // settles.
    await espera.cerrada;
  }

  /** Gives the shared header back and opens the customer sales, whatever opened this screen. */
  ir(): void {
    this.inicio.back.set(false);
    this.inicio.titulo_hoja.set('VENTAS CLIENTE');
    // Catching the rejection keeps a failed navigation from surfacing as an unhandled one.
    this.router.navigateByUrl('/cliente').catch(() => undefined);
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 500, () => this.carga());
  }

  private mostrar(factura: Factura): void {
    const lineas = registros<LineaFactura>(factura.detalle_factura);
    // String covers a name that came as a number, and charAt gives the empty text for a missing
    // name.
    this.logo.set(String(texto(factura.nombrecliente)).charAt(0));
    this.cliente.set(texto(factura.nombrecliente));
    this.vendedor.set(texto(factura.vendedor));
    this.nfac.set(texto(factura.numerofactura));
    this.fecha.set(texto(factura.fecha_creacion));
    this.lista.set(lineas);
    this.count.set(lineas.length);
    this.nombre_experto.set(texto(factura.nombre_experto));
    this.identidad_experto.set(texto(factura.identidad_experto));
    this.comision.set(factura.comision_mecanico);
    this.nombre_exclusivo.set(texto(factura.nombre_exclusivo));
    this.identidad_exclusivo.set(texto(factura.identidad_exlusivo));
    this.canal.set(texto(factura.canal_venta));
    // No lines give the starting 0, while one total that reads as NaN makes the whole sum NaN.
    this.tot.set(lineas.reduce((suma, linea) => suma + readAmount(linea.total), 0));
  }
}
