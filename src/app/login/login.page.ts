import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppComponent } from '../app.component';
import { SETTINGS } from '../config-api/settings';
import { FingerprintCancelled, FingerprintSensor } from '../platform/fingerprint';
import { SecureCredentials } from '../platform/secure-credentials';
import { GlobalService } from '../Servicios/global.service';
import { KeyValueStore } from '../platform/key-value-store';
import { CLAVES, SesionService } from '../Servicios/sesion';
import { isRefusal } from '../Servicios/tipos';
import { EsperaService } from '../shared/espera.service';
import { AlertaService } from '../shared/alerta.service';
import { irPorInicio } from '../shared/por-inicio';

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
  private readonly sesion = inject(SesionService);
  private readonly router = inject(Router);
  private readonly espera = inject(EsperaService);
  private readonly alertas = inject(AlertaService);
  private readonly fingerprintPassword = inject(SETTINGS).fingerprintPassword;

  protected readonly logo = 'assets/img/logo.svg';
  protected readonly huellaIco = 'assets/img/huella.svg';

  /** Number of the latest sign-in started; the replies of earlier ones are dropped. */
  private ultimoIntento = 0;

  // Set at creation and again in the start hook, deliberately: the shared header is hidden
  // and "log" gone from the screen's first frame.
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
    const espera = await this.espera.mostrar(2500);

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

    this.sesion.iniciar();
    await this.store.set(CLAVES.usuario, usuario);
    await this.guardarClave(clave);
    await this.store.set(CLAVES.codigoEmpleado, empleado.codigo_empleado);
    await this.store.set(CLAVES.nombre, empleado.nombre);
    await this.store.set(CLAVES.db, JSON.stringify(sesion.db_config));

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

    const target = PENDING_ROUTES[String(await this.store.get(CLAVES.noti))];
    if (target) this.router.navigateByUrl(target).catch(() => undefined);
    else irPorInicio(this.router, 'home');

    await espera.cerrada;
  }

  presentAlert(): Promise<void> {
    return this.alertas.rechazo('No hemos podido validar tus datos');
  }

  async huella(): Promise<void> {
    console.log('#HUELLA');
    const usuario = (await this.store.get(CLAVES.usuario)) ?? undefined;
    const clave = (await this.secure.read(CLAVES.clave).catch(() => null)) ?? undefined;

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

  /** Reaching this screen by any road ends the signed-in state. */
  private salirDeSesion(): void {
    this.inicio.back.set(true);
    this.sesion.terminar();
  }

  /** A device that refuses to keep the password still signs in; the fingerprint then has nothing to replay. */
  private async guardarClave(clave: string | undefined): Promise<void> {
    try {
      await this.secure.keep(CLAVES.clave, clave ?? '');
    } catch {
      // nothing to do: the password stays out of every other store
    }
  }
}
