import {
  Component,
  OnInit,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { SplashScreen, StatusBar } from './platform/device-chrome';
import { WebStorage } from './platform/web-storage';
import { GlobalService } from './Servicios/global.service';
import { KeyValueStore } from './Servicios/key-value-store';
import { NotiService } from './Servicios/noti.service';
import { ListaPaginas, Pagina, isPagina } from './Servicios/tipos';
import { VentasService } from './Servicios/ventas.service';
import { AlertaService } from './shared/alerta.service';
import { registros } from './shared/registros';

/** Kept over sign-out: what the fingerprint sign-in and the next session start from. */
const KEPT_KEYS = ['user', 'cod-empleado', 'nombre', 'db'] as const;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly noti = inject(NotiService);
  private readonly global = inject(GlobalService);
  private readonly ventas = inject(VentasService);
  private readonly store = inject(KeyValueStore);
  private readonly web = inject(WebStorage);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertas = inject(AlertaService);

  /** Title of the shared header. */
  readonly titulo_hoja = signal('INICIO');
  /** True hides the shared header, for screens with a header and back button of their own. */
  readonly back = signal(false);
  /** True shows the side menu. */
  readonly login = signal(false);
  /** The side-menu records as the server sent them, or its refusal. */
  readonly appPages = signal<ListaPaginas | undefined>(undefined);
  /** Order count: badge of the cart button and of menu record 3. */
  readonly count = signal<number | string | undefined>(0);
  /** Customer-sales count: badge of menu record 4. */
  readonly countV = signal<number | string | undefined>(0);
  readonly ver_carrito = signal(false);

  protected readonly cari = 'assets/img/carrito.svg';
  protected readonly salirIcono = 'assets/img/salir.svg';
  protected readonly menu = computed(() => registros<Pagina>(this.appPages()));
  protected readonly isPagina = isPagina;
  private marcoPedido = false;
  /**
   * Whether a session has been seen since start-up: a start while signed out shows only the
   * sign-in screen, so the shared header and the side menu's entries are first built at
   * sign-in (and at once when the app starts signed in).
   */
  protected readonly sesionVista = linkedSignal<boolean, boolean>({
    source: this.login,
    computation: (login, previous) => login || (previous?.value ?? this.signedIn()),
  });
  /** The side menu's and the header's elements are defined (`definirMarcoSesion`). */
  private readonly marcoDefinido = signal(false);
  protected readonly marco = computed(() => this.sesionVista() && this.marcoDefinido());

  constructor() {
    effect(() => {
      if (this.sesionVista()) untracked(() => this.definirMarco());
    });
    this.initializeApp();
    void this.paginas();
  }

  ngOnInit(): void {
    void this.paginas();
    this.back.set(false);
  }

  initializeApp(): void {
    this.platform
      .ready()
      .then(async () => {
        this.statusBar.styleDefault();
        this.splashScreen.hide();
        await this.noti.inicio();
        if (!this.signedIn()) {
          this.navigate('login');
        } else {
          this.login.set(true);
          void this.paginas();
        }
      })
      .catch((error: unknown) => console.error('No se pudo iniciar el cliente de avisos', error));
  }

  /** Loads the side menu (only while signed in) and then refreshes its counters. */
  async paginas(): Promise<void> {
    if (!this.signedIn()) return;
    try {
      this.appPages.set(await this.global.paginas(0));
    } catch {
      return;
    }
    this.carrito();
  }

  /** Re-reads the menu counters 1500 ms from now, for the menu as it is then. */
  carrito(): void {
    setTimeout(() => this.leerContadores(), 1500);
  }

  navR(path: string): void {
    this.router
      .navigateByUrl('')
      .then(() => this.router.navigateByUrl('/' + String(path)))
      .catch(() => undefined);
  }

  ir(path: string): void {
    this.navR(path);
  }

  async salir(): Promise<void> {
    const alert = await this.alertas.create({
      header: 'CERRAR SESSION!',
      message: '¿Estas seguro que quieres salir?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Salir', handler: () => void this.cerrarSesion() },
      ],
    });
    await alert.present();
  }

  private async cerrarSesion(): Promise<void> {
    this.web.session.removeItem('log');
    const kept: unknown[] = [];
    for (const key of KEPT_KEYS) kept.push(await this.store.get(key));
    await this.store.clear();
    for (const [i, key] of KEPT_KEYS.entries()) await this.store.set(key, kept[i]);
    this.login.set(false);
    this.back.set(true);
    // A root navigation drops every page of the session from the page stack.
    this.navCtrl.navigateRoot('/login').catch(() => undefined);
  }

  private leerContadores(): void {
    for (const page of this.menu()) {
      if (isPagina(page, 3)) {
        this.global.count().then(
          (reply) => {
            this.count.set(reply?.fp_proc_count as number | string | undefined);
            this.ver_carrito.set(true);
          },
          () => undefined,
        );
      } else {
        this.ver_carrito.set(false);
      }
      if (isPagina(page, 4)) {
        this.ventas.count().then(
          (reply) => this.countV.set(reply?.count as number | string | undefined),
          () => undefined,
        );
      }
    }
  }

  private definirMarco(): void {
    if (this.marcoPedido) return;
    this.marcoPedido = true;
    import('./marco-sesion')
      .then(({ definirMarcoSesion }) => {
        definirMarcoSesion();
        this.marcoDefinido.set(true);
      })
      .catch((error: unknown) => console.error('No se pudo cargar el menú', error));
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch(() => undefined);
  }

  private signedIn(): boolean {
    return this.web.session.getItem('log') !== null;
  }
}
