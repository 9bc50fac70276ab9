/*
 * Connects push events to storage and navigation. inicio runs once the app wants notices: it
 * starts the client, registers the handlers and then closes the set-up. Each opened notice goes
 * through abrirNotificacion, which stores the ids it carries before moving to a page. Without an
 * active session it also stores which kind of notice is waiting and goes to the sign-in instead.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SETTINGS } from '../config-api/settings';
import { OpenedNotice, PushClient } from '../platform/push-client';
import { WebStorage } from '../platform/web-storage';
import { irPorInicio } from '../shared/por-inicio';
import { KeyValueStore } from '../platform/key-value-store';
import { CLAVES, SesionService } from './sesion';

/** Starts the push client and turns an opened notice into the invoice or order it names. */
@Injectable({ providedIn: 'root' })
export class NotiService {
  private readonly push = inject(PushClient);
  private readonly settings = inject(SETTINGS);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly web = inject(WebStorage);
  private readonly sesion = inject(SesionService);

  async inicio(): Promise<void> {
    // Awaited before any handler is registered; a failed start rejects inicio and leaves the rest
    // undone.
    await this.push.start(this.settings.pushAppId, this.settings.pushSenderNumber);
    this.push.showWhileInFront();
    this.push.onReceived(() => undefined);
    this.push.onOpened((notice) => {
      // The push callback does not wait for this promise, so a store failure is swallowed here
      // instead of surfacing as an unhandled rejection.
      this.abrirNotificacion(notice).catch(() => undefined);
    });
    this.push.onIds((ids) => this.web.persistent.setItem(CLAVES.idOne, ids.playerId));
    this.push.endSetUp();
  }

  /**
   * With { fac: 7, orden: 8 } and no session, it stores both ids, sets noti to '1' then '2', and
   * goes to login; with a session it leaves noti alone and opens detalleOrden.
   */
  async abrirNotificacion(notice: OpenedNotice): Promise<void> {
    const data = notice.additionalData;
    if (!data) return;
    const { fac, orden } = data;
    if (fac) {
      await this.store.set(CLAVES.factura, fac);
      if (!this.sesion.activa()) await this.store.set(CLAVES.noti, '1');
    }
    // Must stay after the invoice block, so that the order's '2' replaces '1' and agrees with the
    // route chosen below.
    if (orden) {
      await this.store.set(CLAVES.idOrden, orden);
      if (!this.sesion.activa()) await this.store.set(CLAVES.noti, '2');
    }
    if (!fac && !orden) return;
    // Runs after the awaited writes, so the ids are already stored when the navigation begins.
    irPorInicio(this.router, !this.sesion.activa() ? 'login' : orden ? 'detalleOrden' : 'factura');
  }
}
