import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AppComponent } from '../../app.component';
import { pipe } from '../../Pipes/pipe';
import { GlobalService } from '../../Servicios/global.service';
import { Pagina } from '../../Servicios/tipos';
import { Monto, TotalVentas, VentasService } from '../../Servicios/ventas.service';
import { EsperaService } from '../../shared/espera.service';
import { refrescar } from '../../shared/refrescar';
import { registros } from '../../shared/registros';

/** The two sales totals, and one tile per sales report the employee may open. */
@Component({
  selector: 'app-ventas',
  templateUrl: './ventas.page.html',
  styleUrl: './ventas.page.scss',
  standalone: false,
})
export class VentasPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly ventas = inject(VentasService);
  private readonly global = inject(GlobalService);
  private readonly espera = inject(EsperaService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Sales of the earlier period. */
  readonly antes = signal<Monto>('00.00');
  /** Sales of the current period. */
  readonly ahora = signal<Monto>('00.00');
  /** The tile records, in the server's order. */
  readonly paginas = signal<Pagina[] | undefined>(undefined);

  protected readonly pipe = pipe;

  ngOnInit(): void {
    void this.total();
    this.inicio.titulo_hoja.set('VENTAS');
    this.inicio.carrito();
  }

  /** Loads both totals, then the tiles; a failed totals request loads no tiles. */
  async total(): Promise<void> {
    const espera = await this.espera.mostrar(2500);
    try {
      const reply = (await this.ventas.total()) as TotalVentas | null;
      this.antes.set(reply?.mes_anterior);
      this.ahora.set(reply?.mes_actual);
      void this.listaPaginas();
    } catch {
      // Not reported: the totals keep what they showed.
    }
    await espera.cerrada;
  }

  async listaPaginas(): Promise<void> {
    try {
      const reply = await this.global.paginas(1);
      if (Array.isArray(reply)) this.paginas.set(registros<Pagina>(reply));
    } catch {
      // Not reported: the tiles keep what they showed.
    }
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 500, () => this.total());
  }

  /**
   * A tile's path is taken relative to this screen's own path, "ventas". A path that leads
   * nowhere (none at all, or above the root) opens nothing.
   */
  protected abrir(pagina: Pagina): void {
    try {
      this.router.navigate([pagina.path], { relativeTo: this.route }).catch(() => undefined);
    } catch {
      // The router refuses such a path before navigating: the screen stays.
    }
  }
}
