import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SETTINGS } from '../config-api/settings';
import { OpenedNotice, PushClient } from '../platform/push-client';
import { WebStorage } from '../platform/web-storage';
import { KeyValueStore } from './key-value-store';

/** Starts the push client and turns an opened notice into the invoice or order it names. */
@Injectable({ providedIn: 'root' })
export class NotiService {
  private readonly push = inject(PushClient);
  private readonly settings = inject(SETTINGS);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly web = inject(WebStorage);

  async inicio(): Promise<void> {
    await this.push.start(this.settings.pushAppId, this.settings.pushSenderNumber);
    this.push.showWhileInFront();
    this.push.onReceived(() => undefined);
    this.push.onOpened((notice) => {
      this.abrirNotificacion(notice).catch(() => undefined);
    });
    this.push.onIds((ids) => this.web.persistent.setItem('id_one', ids.playerId));
    this.push.endSetUp();
  }

  async abrirNotificacion(notice: OpenedNotice): Promise<void> {
    const data = notice.additionalData;
    if (!data) return;
    const { fac, orden } = data;
    if (fac) {
      await this.store.set('fac', fac);
      if (!this.signedIn()) await this.store.set('noti', '1');
    }
    if (orden) {
      await this.store.set('id_orden', orden);
      if (!this.signedIn()) await this.store.set('noti', '2');
    }
    if (!fac && !orden) return;
    const target = !this.signedIn() ? 'login' : orden ? 'detalleOrden' : 'factura';
    this.router
      .navigateByUrl('')
      .then(() => this.router.navigateByUrl(target))
      .catch(() => undefined);
  }

  private signedIn(): boolean {
    return this.web.session.getItem('log') !== null;
  }
}
