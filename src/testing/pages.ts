import { CUSTOM_ELEMENTS_SCHEMA, EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollingModule } from '@angular/cdk/scrolling';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Mock, expect, vi } from 'vitest';
import {
  FakeOverlays,
  FakeShell,
  MemoryKeyValueStore,
  fakeShell,
  provideFakeShell,
  provideMemoryStore,
} from './doubles';

export interface PageSetUp {
  shell?: FakeShell;
  overlays?: FakeOverlays;
  /** Without one, the screen gets the real key-value store's face from the injector. */
  store?: MemoryKeyValueStore;
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A screen declared alone, with the shell and the overlays faked and the UI kit's elements
 * left as unknown elements; its long lists scroll virtually as in the app.
 */
export function configurePage(
  page: Type<unknown>,
  { shell = fakeShell(), overlays = new FakeOverlays(), store, providers = [] }: PageSetUp = {},
): void {
  TestBed.configureTestingModule({
    declarations: [page],
    imports: [ScrollingModule],
    providers: [
      provideFakeShell(shell),
      ...overlays.providers(),
      ...(store ? [provideMemoryStore(store)] : []),
      ...providers,
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
}

/** A pull-to-refresh event whose end a test can watch. */
export function fakeRefresh(): { event: RefresherCustomEvent; complete: Mock } {
  const complete = vi.fn().mockResolvedValue(undefined);
  return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
}

/** Pulls to refresh on fake timers and checks that the refresh ends `delay` ms after the pull. */
export async function pullToRefresh(
  refe: (event: RefresherCustomEvent) => void,
  delay: number,
): Promise<void> {
  const { event, complete } = fakeRefresh();
  refe(event);
  await vi.advanceTimersByTimeAsync(delay - 1);
  expect(complete).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(complete).toHaveBeenCalledTimes(1);
}
