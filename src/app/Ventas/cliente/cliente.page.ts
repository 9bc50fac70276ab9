import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppComponent } from '../../app.component';
import { money } from '../../Pipes/money';
import { KeyValueStore } from '../../Servicios/key-value-store';
import { isRefusal } from '../../Servicios/tipos';
import { VentaCliente, VentasService } from '../../Servicios/ventas.service';
import { EsperaService } from '../../shared/espera.service';
import { refrescar } from '../../shared/refrescar';
import { registros } from '../../shared/registros';

/** The sales per customer, one row per invoice, with the invoice detail and delete. */
@Component({
  selector: 'app-cliente',
  templateUrl: './cliente.page.html',
  styleUrl: './cliente.page.scss',
  standalone: false,
})
export class ClientePage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly ventas = inject(VentasService);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly espera = inject(EsperaService);
  private readonly alertController = inject(AlertController);

  /** The rows of the last accepted reply, in the server's order. */
  readonly Clientes = signal<VentaCliente[] | undefined>(undefined);
  /** Shown above the list when it is empty. */
  readonly vacio = signal('');

  protected readonly money = money;

  ngOnInit(): void {
    this.vacio.set('');
    this.inicio.titulo_hoja.set('VENTAS CLIENTE');
    void this.carga();
  }

  async carga(): Promise<void> {
    const espera = await this.espera.mostrar(2500);
    try {
      const reply = await this.ventas.clientes();
      // A refusal (or anything that is not a list) changes nothing, silently.
      if (!isRefusal(reply) && Array.isArray(reply)) {
        const filas = registros<VentaCliente>(reply);
        this.Clientes.set(filas);
        this.vacio.set(filas.length === 0 ? 'No hay ventas' : '');
      }
    } catch {
      // Not reported: the list stays as it was.
    }
    await espera.cerrada;
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 1000, () => this.carga());
  }

  async confirma(n_factura: unknown, cod_mecanico: unknown): Promise<void> {
    const alert = await this.alertController.create({
      header: 'ELIMINAR!',
      message: 'Estas seguro que quieres eliminar la factura?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Eliminar', handler: () => void this.elimina(n_factura, cod_mecanico) },
      ],
    });
    await alert.present();
  }

  /** Deletes the sale; once the server accepts, reloads and refreshes the menu counters. */
  async elimina(n_factura: unknown, cod_mecanico: unknown): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.ventas.elimina(n_factura, cod_mecanico);
    } catch {
      return;
    }
    if (isRefusal(reply)) return;
    void this.carga();
    this.inicio.carrito();
  }

  /** Hands the invoice over under "fac" and opens it. */
  async verDetalle(n_factura: unknown): Promise<void> {
    try {
      await this.store.set('fac', n_factura);
    } catch {
      return;
    }
    this.inicio.back.set(true);
    this.router.navigateByUrl('/factura').catch(() => undefined);
  }

  protected letra(nombre: unknown): string {
    return nombre === null || nombre === undefined ? '' : String(nombre).charAt(0);
  }
}
