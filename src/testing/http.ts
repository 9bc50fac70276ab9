import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import {
  MemoryKeyValueStore,
  TEST_SETTINGS,
  provideMemoryStore,
  provideTestSettings,
} from './doubles';

/**
 * The request to this path, once the service has finished its store reads and sent it.
 * Works with real and with fake timers.
 */
export async function nextRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  const url = TEST_SETTINGS.webService + path;
  for (let i = 0; i < 50; i++) {
    const found = http.match(url);
    if (found.length > 1) throw new Error(`${found.length} requests to ${path}`);
    if (found.length === 1) return found[0];
    await Promise.resolve();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
  }
  throw new Error(`no request to ${path}`);
}

/** The body exactly as it goes on the wire, field order included. */
export function wireBody(request: TestRequest): string {
  return JSON.stringify(request.request.body);
}

/** What a service test needs: the settings, an in-memory store and the testing HTTP backend. */
export function provideServiceTesting(
  store: MemoryKeyValueStore,
): (Provider | EnvironmentProviders)[] {
  return [
    provideTestSettings(),
    provideMemoryStore(store),
    provideHttpClient(),
    provideHttpClientTesting(),
  ];
}
