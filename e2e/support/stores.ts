import { Page } from '@playwright/test';

/**
 * Local and session storage and every record of every IndexedDB database of the page (keys
 * and values, binary data decoded), as one text; empty where the page has no origin.
 */
export async function storedText(page: Page): Promise<string> {
  if (page.isClosed()) return '';
  return page.evaluate(async () => {
    const text = async (value: unknown): Promise<unknown> => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        return new TextDecoder('latin1').decode(value);
      }
      if (value instanceof Blob) return value.text();
      if (value && typeof value === 'object') {
        const entries = await Promise.all(
          Object.entries(value).map(async ([k, v]) => [k, await text(v)] as const),
        );
        return Object.fromEntries(entries);
      }
      return value;
    };
    const parts: unknown[] = [];
    try {
      parts.push({ ...localStorage }, { ...sessionStorage });
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const [keys, values] = await new Promise<[unknown[], unknown[]]>((resolve, reject) => {
            const store = db.transaction(storeName).objectStore(storeName);
            const keys = store.getAllKeys();
            const values = store.getAll();
            values.onsuccess = () => resolve([keys.result, values.result]);
            values.onerror = () => reject(values.error);
          });
          parts.push({ name, storeName, keys, values: await Promise.all(values.map(text)) });
        }
        db.close();
      }
    } catch (error) {
      // A page without an origin (about:blank) has no stores.
      if (!(error instanceof DOMException && error.name === 'SecurityError')) throw error;
    }
    return JSON.stringify(parts);
  });
}

/** The key-value store's entries, read back from IndexedDB in the page. */
export async function keyValueEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () =>
    // Opening a database that does not exist yet would create it empty, under the store's feet.
    !(await indexedDB.databases()).some((d) => d.name === '_ionicstorage')
      ? {}
      : new Promise<Record<string, unknown>>((resolve, reject) => {
          const open = indexedDB.open('_ionicstorage');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('_ionickv')) return resolve({});
            const store = db.transaction('_ionickv').objectStore('_ionickv');
            const entries: Record<string, unknown> = {};
            const cursor = store.openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              if (!c) return resolve(entries);
              entries[String(c.key)] = c.value;
              c.continue();
            };
          };
        }),
  );
}
