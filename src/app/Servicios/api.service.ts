import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Header, WEB_SERVICE } from '../config-api/config-api';
import { WebStorage } from '../platform/web-storage';
import { KeyValueStore } from './key-value-store';

interface Sources {
  store: KeyValueStore;
  web: WebStorage;
}

/** A body field whose value is read when the request is made. */
class Read {
  constructor(
    readonly read: (sources: Sources) => Promise<unknown>,
    readonly first = false,
  ) {}
}

/**
 * The session database settings, stored as JSON text under "db"; null when nothing is stored.
 * A stored text that is not JSON fails the request before it is sent, unless `keepText`,
 * in which case the text itself is sent.
 */
export function db(keepText = false): Read {
  return new Read(async ({ store }) => {
    const text = await store.get('db');
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(String(text));
    } catch (error) {
      if (keepText) return text;
      throw error;
    }
  }, true);
}

/** A value of the key-value store as it was stored; null when absent. `seen` gets it as read. */
export function stored(key: string, seen?: (value: unknown) => void): Read {
  return new Read(async ({ store }) => {
    const value = (await store.get(key)) ?? null;
    seen?.(value);
    return value;
  });
}

/** This device's push player id; the number 0 when none is known. */
export function playerId(): Read {
  return new Read(async ({ web }) => web.persistent.getItem('id_one') || 0);
}

/**
 * Posts one JSON body to the back-office. `db` is read first and every other stored value
 * after it, one after another; the body keeps the fields in the order given. The reply comes
 * back unchanged: refusals are the caller's to judge, failures are not caught.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(WEB_SERVICE);
  private readonly headers = inject(Header);
  private readonly sources: Sources = { store: inject(KeyValueStore), web: inject(WebStorage) };

  async post<T>(path: string, fields: Record<string, unknown>): Promise<T> {
    const entries = Object.entries(fields);
    const values = new Map<string, unknown>();
    const readOrder = [
      ...entries.filter(([, v]) => v instanceof Read && v.first),
      ...entries.filter(([, v]) => !(v instanceof Read && v.first)),
    ];
    for (const [name, value] of readOrder) {
      values.set(name, value instanceof Read ? await value.read(this.sources) : value);
    }
    const body = Object.fromEntries(entries.map(([name]) => [name, values.get(name)]));
    return firstValueFrom(this.http.post<T>(this.base + path, body, { headers: this.headers }));
  }
}
