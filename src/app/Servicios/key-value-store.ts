import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The app's persistent asynchronous key-value store. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(Storage);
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
    return (this.ready ??= this.storage.create());
  }
}
