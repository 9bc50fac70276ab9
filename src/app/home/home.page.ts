import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppComponent } from '../app.component';
import { SesionService } from '../Servicios/sesion';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly nav = inject(AppComponent);
  private readonly sesion = inject(SesionService);
  private readonly router = inject(Router);

  // `back` is set at creation and again in the start hook, deliberately: the shared header
  // shows from the screen's first frame, whatever the screen before it left.
  constructor() {
    this.nav.back.set(false);
  }

  ngOnInit(): void {
    this.nav.back.set(false);
    this.nav.titulo_hoja.set('INICIO');
    this.nav.carrito();
    if (!this.sesion.activa()) {
      this.router.navigateByUrl('login').catch(() => undefined);
    }
  }
}
