import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app's persistent asynchronous key-value store (Ionic's storage with its default
 * settings). Its code and database driver are fetched at the first read or write: the sign-in
 * screen does not need them to show. Every call waits for that one opening, so reads and
 * writes keep the order in which they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private ready?: Promise<Storage>;

  async get(key: string): Promise<unknown> {
    return (await this.open()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear();
  }

  async keys(): Promise<string[]> {
    return (await this.open()).keys();
  }

  private open(): Promise<Storage> {
    return (this.ready ??= import('@ionic/storage').then(({ Storage }) => new Storage().create()));
  }
}
