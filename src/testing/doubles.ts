/*
 * Replacements that tests use for the settings, the key-value store, the app shell and Ionic's
 * overlay controllers. Each is provided under the real token, so the code under test injects it as
 * usual. A test keeps hold of the fake and works through it: it reads the store's map, sets the
 * shell's signals, or checks the records and times of the overlays.
 */
import { Provider, signal } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { vi } from 'vitest';
import { AppComponent } from '../app/app.component';
import { SETTINGS, Settings } from '../app/config-api/settings';
import { KeyValueStore } from '../app/platform/key-value-store';
import { ListaPaginas } from '../app/Servicios/tipos';

/**
 * All values differ, so a lookup by value finds a single name. The base address ends in a slash
 * because nextRequest appends the path directly.
 */
export const TEST_SETTINGS: Settings = {
  webService: 'http://backoffice.test:4000/',
  authorization: '1234',
  dbUser: 'usuariodbx',
  dbPass: 'clave77',
  pushAppId: '11111111-2222-3333-4444-555555555555',
  pushSenderNumber: '123456789012',
  fingerprintPassword: 'marcadorxx',
};

export function provideTestSettings(): Provider {
  return { provide: SETTINGS, useValue: TEST_SETTINGS };
}

/** An in-memory key-value store with the same asynchronous face as the real one. */
export class MemoryKeyValueStore implements Pick<
  KeyValueStore,
  'get' | 'set' | 'remove' | 'clear' | 'keys'
> {
  /**
   * Holds references, not copies: an object changed after set is changed in the store as well.
   */
  readonly data = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    // Asks has first, so a missing key gives null while a stored undefined comes back as
    // undefined.
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/**
 * Without an argument each call makes a new, empty store; pass one in to fill or inspect it from
 * the test.
 */
export function provideMemoryStore(store = new MemoryKeyValueStore()): Provider {
  return { provide: KeyValueStore, useValue: store };
}

/** The shell members that screens use. */
export type ShellMembers = Pick<
  AppComponent,
  | 'titulo_hoja'
  | 'back'
  | 'login'
  | 'appPages'
  | 'count'
  | 'countV'
  | 'ver_carrito'
  | 'carrito'
  | 'paginas'
  | 'navR'
  | 'ir'
>;

/**
 * The shell members that screens use, as plain signals and spies, checked against the root
 * component: a change of the shell breaks its fake when the tests are compiled.
 */
export function fakeShell() {
  // Each call builds new signals and spies, so shells do not share state. satisfies checks the
  // members but keeps their own types, which leaves the mock methods usable in tests.
  return {
    titulo_hoja: signal('INICIO'),
    back: signal(false),
    login: signal(false),
    appPages: signal<ListaPaginas | undefined>(undefined),
    count: signal<number | string | undefined>(0),
    countV: signal<number | string | undefined>(0),
    ver_carrito: signal(false),
    carrito: vi.fn<() => void>(),
    paginas: vi.fn(async (): Promise<void> => undefined),
    navR: vi.fn<(path: string) => void>(),
    ir: vi.fn<(path: string) => void>(),
  } satisfies ShellMembers;
}

export type FakeShell = ReturnType<typeof fakeShell>;

export function provideFakeShell(shell: FakeShell = fakeShell()): Provider {
  return { provide: AppComponent, useValue: shell };
}

/**
 * Times are milliseconds from Date.now; an overlay that has presentedAt but no dismissedAt is
 * showing.
 */
export interface FakeLoading {
  options: { message?: string; duration?: number };
  createdAt: number;
  presentedAt?: number;
  dismissedAt?: number;
}

export interface FakeAlert {
  options: {
    header?: string;
    subHeader?: string;
    message?: string;
    buttons?: (string | { text: string; role?: string; handler?: () => unknown })[];
  };
  createdAt: number;
  presentedAt?: number;
  dismissedAt?: number;
  /** Taps the button with this text: runs its handler and closes the alert. */
  press(text: string): void;
}

/**
 * Loading overlays that close only when their duration runs out (on the clock in use,
 * so fake timers drive them), and alerts whose buttons a test can press.
 */
export class FakeOverlays {
  readonly loadings: FakeLoading[] = [];
  readonly alerts: FakeAlert[] = [];

  readonly loadingController = {
    create: vi.fn(async (options: FakeLoading['options']) => {
      const record: FakeLoading = { options, createdAt: Date.now() };
      this.loadings.push(record);
      let close!: () => void;
      // The executor runs at once, so close is assigned before anything can call it.
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      return {
        present: async () => {
          record.presentedAt = Date.now();
          // The time counts from present, not from create: shown at 1000 with a duration of 1500,
          // it closes at 2500. Without a duration it closes at the next timer turn.
          setTimeout(() => {
            record.dismissedAt = Date.now();
            close();
          }, options.duration ?? 0);
        },
        dismiss: async () => {
          // Rejects, so a screen that awaits an early close fails its test.
          throw new Error('the loading overlay is never closed early');
        },
        // The promise stays resolved, so asking after the overlay has closed still gets an answer.
        onDidDismiss: () => dismissed.then(() => ({ role: 'timeout' })),
      };
    }),
  };

  readonly alertController = {
    create: vi.fn(async (options: FakeAlert['options']) => {
      let close!: () => void;
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      const record: FakeAlert = {
        options,
        createdAt: Date.now(),
        press: (text) => {
          // A button is either a bare text or an object with a text; the first exact match counts.
          const button = options.buttons?.find(
            (b) => (typeof b === 'string' ? b : b.text) === text,
          );
          if (!button) throw new Error(`no button "${text}"`);
          // The handler's return value is ignored, so the alert closes whatever it answers; if it
          // throws, the alert stays open.
          if (typeof button !== 'string') button.handler?.();
          record.dismissedAt = Date.now();
          close();
        },
      };
      this.alerts.push(record);
      return {
        present: async () => {
          record.presentedAt = Date.now();
        },
        // Goes through the 'OK' button, so its handler runs too, and an alert without that button
        // makes this reject.
        dismiss: async () => record.press('OK'),
        onDidDismiss: () => dismissed.then(() => ({})),
      };
    }),
  };

  providers(): Provider[] {
    return [
      { provide: LoadingController, useValue: this.loadingController },
      { provide: AlertController, useValue: this.alertController },
    ];
  }

  /** Loadings that are showing now. */
  showing(): FakeLoading[] {
    // Compares with undefined, not by truthiness, because a fake clock may stand at 0.
    return this.loadings.filter((l) => l.presentedAt !== undefined && l.dismissedAt === undefined);
  }
}
