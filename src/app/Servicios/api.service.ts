import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Header, WEB_SERVICE } from '../config-api/config-api';
import { WebStorage } from '../platform/web-storage';
import { KeyValueStore } from '../platform/key-value-store';
import { CLAVES } from './sesion';

/**
 * The one road to the back-office. An operation reads the stored values its body needs, one
 * after another and "db" first (the server reads the session's database from it), then posts
 * the plain body; the reply comes back unchanged: refusals are the caller's to judge, failures
 * are not caught.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(WEB_SERVICE);
  private readonly headers = inject(Header);
  private readonly store = inject(KeyValueStore);
  private readonly web = inject(WebStorage);

  /**
   * The session database settings, stored as JSON text under "db"; null when nothing is
   * stored. A stored text that is not JSON fails the request before it is sent, unless
   * `keepText`, in which case the text itself is sent.
   */
  async db(keepText = false): Promise<unknown> {
    const text = await this.store.get(CLAVES.db);
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(String(text));
    } catch (error) {
      if (keepText) return text;
      throw error;
    }
  }

  /** A value of the key-value store as it was stored; null when absent. */
  async stored(key: string): Promise<unknown> {
    return (await this.store.get(key)) ?? null;
  }

  /** This device's push player id; the number 0 when none is known. */
  playerId(): string | 0 {
    return this.web.persistent.getItem(CLAVES.idOne) || 0;
  }

  /** Posts `body` as it stands, field order included, with the fixed headers. */
  post<T>(path: string, body: Record<string, unknown>): Promise<T> {
    return firstValueFrom(this.http.post<T>(this.base + path, body, { headers: this.headers }));
  }
}
