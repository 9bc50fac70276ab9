/*
 * Encrypts on `keep` and decrypts on `read`, with one key that is created on first need and then
 * reused from IndexedDB. Both paths go through `cryptoKey` and the `get` and `put` helpers, which
 * share a single lazily opened connection. Values are stored by name, so keeping a name again
 * replaces its earlier value.
 */
import { Injectable } from '@angular/core';
import { SecureCredentials } from '../secure-credentials';

const DB_NAME = 'credenciales-seguras';
const KEYS = 'llaves';
const VALUES = 'valores';
const KEY_ID = 'principal';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Keeps each value encrypted with AES-GCM under a non-extractable key; key and ciphertext
 * both live in IndexedDB, so the value never appears in clear in any web store.
 */
@Injectable()
export class BrowserSecureCredentials extends SecureCredentials {
  private db?: Promise<IDBDatabase>;
  /**
   * Holds the promise rather than the key, so simultaneous first calls share one creation.
   * Otherwise each could generate a key, and the last one stored would leave values sealed with
   * the other unreadable.
   */
  private key?: Promise<CryptoKey>;

  async keep(name: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each call draws 12 fresh bytes and
    // stores them beside the ciphertext for `read`.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.put(VALUES, name, { iv, data } satisfies Sealed);
  }

  async read(name: string): Promise<string | null> {
    const sealed = await this.get<Sealed>(VALUES, name);
    if (!sealed) return null;
    // GCM authenticates the data, so altered ciphertext or a different key makes this reject
    // instead of returning wrong text.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= this.loadOrCreateKey());
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.get<CryptoKey>(KEYS, KEY_ID);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.put(KEYS, KEY_ID, key);
    return key;
  }

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or its version rises; another store therefore needs a
      // version above 1.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }

  private async get<T>(store: string, id: string): Promise<T | undefined> {
    const db = await this.open();
    return done<T | undefined>(db.transaction(store).objectStore(store).get(id));
  }

  private async put(store: string, id: string, value: unknown): Promise<void> {
    const db = await this.open();
    await done(db.transaction(store, 'readwrite').objectStore(store).put(value, id));
  }
}

function done<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}
