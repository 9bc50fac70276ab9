import { Component, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppComponent } from '../app.component';
import { SETTINGS } from '../config-api/settings';
import { FingerprintCancelled, FingerprintSensor } from '../platform/fingerprint';
import { SecureCredentials } from '../platform/secure-credentials';
import { WebStorage } from '../platform/web-storage';
import { GlobalService } from '../Servicios/global.service';
import { KeyValueStore } from '../Servicios/key-value-store';
import { isRefusal } from '../Servicios/tipos';
import { Espera, mostrarEspera } from '../shared/espera';
import { AlertaService } from '../shared/alerta.service';

/** Where a sign-in goes while a push notice is pending under "noti". */
const PENDING_ROUTES: Record<string, string> = { '1': 'factura', '2': 'detalleOrden' };

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly inicio = inject(AppComponent);
  private readonly global = inject(GlobalService);
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureCredentials);
  private readonly fingerprint = inject(FingerprintSensor);
  private readonly web = inject(WebStorage);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly alertas = inject(AlertaService);
  private readonly fingerprintPassword = inject(SETTINGS).fingerprintPassword;

  protected readonly logo = 'assets/img/logo.svg';
  protected readonly huellaIco = 'assets/img/huella.svg';

  /** Number of the latest sign-in started; the replies of earlier ones are dropped. */
  private ultimoIntento = 0;

  constructor() {
    this.salirDeSesion();
  }

  ngOnInit(): void {
    this.salirDeSesion();
  }

  /**
   * The page stack keeps this screen after sign-out, so a later road to it (a push notice
   * opened while signed out, the start screen) shows this instance again without a new start.
   */
  ionViewWillEnter(): void {
    this.salirDeSesion();
  }

  async validar(usuario: string | undefined, clave: string | undefined): Promise<void> {
    const intento = ++this.ultimoIntento;
    const espera = await this.mostrarEspera(2500);

    let reply;
    try {
      reply = await this.global.login(usuario, clave);
    } catch {
      return;
    }
    // A slow reply of an earlier attempt (maybe another user) must not switch the session.
    if (intento !== this.ultimoIntento) return;
    if (isRefusal(reply)) {
      await espera.cerrada;
      void this.presentAlert();
      this.inicio.login.set(false);
      return;
    }
    const sesion = Array.isArray(reply) ? reply[0] : undefined;
    const empleado = sesion?.data_empleado;
    if (!empleado) return;

    this.web.session.setItem('log', 'true');
    await this.store.set('user', usuario);
    await this.guardarClave(clave);
    await this.store.set('cod-empleado', empleado.codigo_empleado);
    await this.store.set('nombre', empleado.nombre);
    await this.store.set('db', JSON.stringify(sesion.db_config));

    this.inicio.login.set(true);
    let menu;
    try {
      menu = await this.global.paginas(0);
    } catch {
      return;
    }
    if (intento !== this.ultimoIntento) return;
    this.inicio.appPages.set(menu);
    this.inicio.back.set(false);
    void this.inicio.paginas();

    const target = PENDING_ROUTES[String(await this.store.get('noti'))];
    const route = target
      ? this.router.navigateByUrl(target)
      : this.router.navigateByUrl('').then(() => this.router.navigateByUrl('home'));
    route.catch(() => undefined);

    await espera.cerrada;
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertas.create({
      header: 'Error!',
      subHeader: 'No hemos podido validar tus datos',
      message: 'Por favor intente nuevamente',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async huella(): Promise<void> {
    console.log('#HUELLA');
    const usuario = (await this.store.get('user')) ?? undefined;
    const clave = (await this.secure.read('clave').catch(() => null)) ?? undefined;

    let available: boolean;
    try {
      available = await this.fingerprint.isAvailable();
    } catch (error) {
      console.log(error);
      return;
    }
    if (!available) return;

    try {
      const result = await this.fingerprint.check({
        clientId: 'myAppName',
        username: 'myUsername',
        password: this.fingerprintPassword,
      });
      if (result.withFingerprint) {
        console.log('Successfully encrypted credentials.');
        void this.validar(usuario as string | undefined, clave);
      } else if (result.withBackup) {
        console.log('Successfully authenticated with backup password!');
        void this.validar(usuario as string | undefined, clave);
      } else {
        console.log("Didn't authenticate!");
      }
    } catch (error) {
      console.log(
        error instanceof FingerprintCancelled ? 'Fingerprint authentication cancelled' : error,
      );
    }
  }

  /** The ion-input value as typed; an untouched input gives the empty text. */
  protected texto(value: string | number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /** The loading overlay's code is fetched with the first sign-in: the screen shows without it. */
  private async mostrarEspera(duration: number): Promise<Espera> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return mostrarEspera(this.injector.get(LoadingController), duration);
  }

  /** Reaching this screen by any road ends the signed-in state. */
  private salirDeSesion(): void {
    this.inicio.back.set(true);
    this.web.session.removeItem('log');
  }

  /** A device that refuses to keep the password still signs in; the fingerprint then has nothing to replay. */
  private async guardarClave(clave: string | undefined): Promise<void> {
    try {
      await this.secure.keep('clave', clave ?? '');
    } catch {
      // nothing to do: the password stays out of every other store
    }
  }
}
