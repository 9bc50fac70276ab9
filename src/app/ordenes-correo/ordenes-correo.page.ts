import { Component, OnInit, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AppComponent } from '../app.component';
import { Destinatario, OrdenesCompraService } from '../Servicios/ordenes-compra.service';
import { isRefusal } from '../Servicios/tipos';
import { refrescar } from '../shared/refrescar';
import { registros } from '../shared/registros';

/** The e-mail recipients of the order under "id_orden": addressees and copies. */
@Component({
  selector: 'app-ordenes-correo',
  templateUrl: './ordenes-correo.page.html',
  styleUrl: './ordenes-correo.page.scss',
  standalone: false,
})
export class OrdenesCorreoPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly ordenes = inject(OrdenesCompraService);

  /** The "PARA" recipients, in the reply's order. */
  readonly correos = signal<Destinatario[]>([]);
  /** The "CC" recipients, in the reply's order. */
  readonly cc = signal<Destinatario[]>([]);

  ngOnInit(): void {
    this.inicio.back.set(true);
    void this.carga();
  }

  async carga(): Promise<void> {
    let reply;
    try {
      reply = await this.ordenes.correos();
    } catch {
      return;
    }
    console.log('Correos recibidos', reply);
    if (isRefusal(reply) || !Array.isArray(reply)) return;
    const destinatarios = registros<Destinatario>(reply);
    const de = (tipo: string) => destinatarios.filter((d) => d.descripcion === tipo);
    this.cc.set(de('CC'));
    this.correos.set(de('PARA'));
  }

  refe(event: RefresherCustomEvent): void {
    refrescar(event, 500, () => this.carga());
  }

  /** The detail that the back button returns to keeps its own header. */
  ir(): void {
    this.inicio.back.set(true);
  }
}
