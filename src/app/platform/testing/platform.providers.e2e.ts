/*
 * Binds the platform tokens to test doubles and publishes a handle to them on `window`. Calls from
 * a browser test go through that handle to the same instances that the app injects, so a scripted
 * notice or id reaches the handlers the app registered.
 */
import {
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { money } from '../../Pipes/money';
import { pipe } from '../../Pipes/pipe';
import { SplashScreen, StatusBar } from '../device-chrome';
import { FingerprintSensor } from '../fingerprint';
import { PushClient } from '../push-client';
import { SecureCredentials } from '../secure-credentials';
import {
  TestFingerprintSensor,
  TestPlatform,
  TestPushClient,
  TestSecureCredentials,
  TestSplashScreen,
  TestStatusBar,
} from './test-platform';
import type { TestPlatformApi } from './test-platform-api';

/** The browser-test build: scriptable doubles, driven from the page through `window.testPlatform`. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: PushClient, useClass: TestPushClient },
    { provide: FingerprintSensor, useClass: TestFingerprintSensor },
    { provide: SecureCredentials, useClass: TestSecureCredentials },
    { provide: StatusBar, useClass: TestStatusBar },
    { provide: SplashScreen, useClass: TestSplashScreen },
    provideEnvironmentInitializer(() => {
      // The initializer runs while the environment injector is being created, inside an injection
      // context, which is what allows `inject` here.
      const platform = inject(TestPlatform);
      const push = inject(PushClient) as TestPushClient;
      const secure = inject(SecureCredentials);
      // `fingerprint` and `calls` are handed over by reference: a test that changes `outcome`
      // changes the object held by `TestPlatform`, not a copy.
      window.testPlatform = {
        push: {
          open: (data?: Record<string, unknown> | null) => push.open(data),
          reportIds: (playerId: string) => push.reportIds(playerId),
        },
        fingerprint: platform.fingerprint,
        secure: { read: (name: string) => secure.read(name) },
        calls: platform.calls,
        pipes: { money, pipe },
      } satisfies TestPlatformApi;
    }),
  ];
}
