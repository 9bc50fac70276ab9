/*
 * Binds each abstract platform class to its browser implementation, so that code can inject the
 * abstraction without naming the browser class.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { BrowserSecureCredentials } from './browser/browser-secure-credentials';
import {
  BrowserFingerprintSensor,
  BrowserPushClient,
  BrowserSplashScreen,
  BrowserStatusBar,
} from './browser/browser-devices';
import { SplashScreen, StatusBar } from './device-chrome';
import { FingerprintSensor } from './fingerprint';
import { PushClient } from './push-client';
import { SecureCredentials } from './secure-credentials';

/**
 * The browser-test variant exports a function of the same name and return type, so a token added
 * here needs a binding there too.
 */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: PushClient, useClass: BrowserPushClient },
    { provide: FingerprintSensor, useClass: BrowserFingerprintSensor },
    { provide: SecureCredentials, useClass: BrowserSecureCredentials },
    { provide: StatusBar, useClass: BrowserStatusBar },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
  ];
}
