import { Injectable } from '@angular/core';
import { StatusBar, SplashScreen } from '../device-chrome';
import { FingerprintRequest, FingerprintResult, FingerprintSensor } from '../fingerprint';
import { PushClient } from '../push-client';

/** A browser has no fingerprint sensor. */
@Injectable()
export class BrowserFingerprintSensor extends FingerprintSensor {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async check(_request: FingerprintRequest): Promise<FingerprintResult> {
    throw new Error('No fingerprint sensor in this browser');
  }
}

/** A browser receives no push notices: the client starts and never reports ids or notices. */
@Injectable()
export class BrowserPushClient extends PushClient {
  start(_appId: string, _senderNumber: string): void {}
  showWhileInFront(): void {}
  onReceived(_handler: () => void): void {}
  onOpened(): void {}
  onIds(): void {}
  endSetUp(): void {}
}

@Injectable()
export class BrowserStatusBar extends StatusBar {
  styleDefault(): void {}
}

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {}
}
