/*
 * Test doubles for the push client, the fingerprint sensor, the credential store, the status bar
 * and the splash screen, tied together by one root-provided TestPlatform. The calls that the app
 * makes on a double add a short text to the shared log, so a test can check which calls were made
 * and in what order. A test scripts the answers by changing fingerprint and pushStartError on that
 * same instance. It plays the device's part through open and reportIds, which are not logged.
 */
import { Injectable, inject } from '@angular/core';
import { SETTINGS, Settings } from '../../config-api/settings';
import { SplashScreen, StatusBar } from '../device-chrome';
import {
  FingerprintCancelled,
  FingerprintRequest,
  FingerprintResult,
  FingerprintSensor,
} from '../fingerprint';
import { NoticeData, OpenedNotice, PushClient, PushIds } from '../push-client';
import { SecureCredentials } from '../secure-credentials';
import { BrowserSecureCredentials } from '../browser/browser-secure-credentials';
import type { FingerprintOutcome } from './test-platform-api';

export type { FingerprintOutcome };

/** What the doubles share: the log of platform calls and the scripted answers. */
@Injectable({ providedIn: 'root' })
export class TestPlatform {
  /**
   * Optional, so the doubles also work in a test that provides no SETTINGS; settingName then
   * answers '?'.
   */
  private readonly settings = inject(SETTINGS, { optional: true });
  /** Platform calls in order, as short texts; setting values appear only as their names. */
  readonly calls: string[] = [];
  /**
   * Read at the moment of each sensor call, so a test may change either field between two calls.
   */
  readonly fingerprint: { available: boolean; outcome: FingerprintOutcome } = {
    available: true,
    outcome: 'fingerprint',
  };
  /** When set, the push client fails to start with this error. */
  pushStartError: Error | null = null;

  record(call: string): void {
    this.calls.push(call);
  }

  /** The name of the setting that holds this value, so that no value is written down. */
  settingName(value: unknown): string {
    // Takes the first setting that is strictly equal, so two settings with the same value both
    // give the first one's name. With { pushAppId: 'x' }, 'x' gives 'pushAppId' and 'y' gives '?'.
    const entry = Object.entries(this.settings ?? {}).find(([, v]) => v === value);
    return entry ? (entry[0] as keyof Settings) : '?';
  }
}

@Injectable()
export class TestPushClient extends PushClient {
  private readonly platform = inject(TestPlatform);
  private openedHandler?: (notice: OpenedNotice) => void;
  private idsHandler?: (ids: PushIds) => void;
  private readonly waitingNotices: OpenedNotice[] = [];
  private waitingIds?: PushIds;

  start(appId: string, senderNumber: string): void {
    const names = [appId, senderNumber].map((v) => this.platform.settingName(v));
    this.platform.record(`push.start(${names.join(', ')})`);
    // Thrown after the call is recorded, so a failed start still appears in the log.
    if (this.platform.pushStartError) throw this.platform.pushStartError;
  }

  showWhileInFront(): void {
    this.platform.record('push.showWhileInFront');
  }

  onReceived(): void {
    this.platform.record('push.onReceived');
  }

  onOpened(handler: (notice: OpenedNotice) => void): void {
    this.platform.record('push.onOpened');
    this.openedHandler = handler;
    // splice(0) empties the queue as it hands it over, so a held notice is delivered once, in the
    // order of opening. A handler set later replaces this one and gets only the notices opened
    // from then on.
    this.waitingNotices.splice(0).forEach((notice) => handler(notice));
  }

  onIds(handler: (ids: PushIds) => void): void {
    this.platform.record('push.onIds');
    this.idsHandler = handler;
    // Unlike the notices, the ids stay stored after delivery, so a handler registered later still
    // gets the latest ones.
    if (this.waitingIds) handler(this.waitingIds);
  }

  endSetUp(): void {
    this.platform.record('push.endSetUp');
  }

  /** As if the user opened a notice; held until the app listens for opened notices. */
  open(additionalData?: NoticeData | null): void {
    const notice: OpenedNotice = { additionalData };
    if (this.openedHandler) this.openedHandler(notice);
    else this.waitingNotices.push(notice);
  }

  /** As if the push client reported this device's player id. */
  reportIds(playerId: string): void {
    this.waitingIds = { playerId };
    this.idsHandler?.(this.waitingIds);
  }
}

@Injectable()
export class TestFingerprintSensor extends FingerprintSensor {
  private readonly platform = inject(TestPlatform);

  async isAvailable(): Promise<boolean> {
    this.platform.record('fingerprint.isAvailable');
    return this.platform.fingerprint.available;
  }

  async check(request: FingerprintRequest): Promise<FingerprintResult> {
    // Only the password is turned into a setting name; the client id and the username go into the
    // log as they are.
    const password = this.platform.settingName(request.password);
    this.platform.record(
      `fingerprint.check(${request.clientId}, ${request.username}, ${password})`,
    );
    // The method is async, so the two throwing cases reach the caller as a rejected promise;
    // FingerprintCancelled lets it tell a cancel from a failure.
    switch (this.platform.fingerprint.outcome) {
      case 'fingerprint':
        return { withFingerprint: true, withBackup: false, token: 'token-de-prueba' };
      case 'backup':
        return { withFingerprint: false, withBackup: true };
      case 'neither':
        return { withFingerprint: false, withBackup: false };
      case 'cancel':
        throw new FingerprintCancelled();
      case 'error':
        throw new Error('El sensor de huella falló');
    }
  }
}

/** The real encrypted browser storage, with its calls written down. */
@Injectable()
export class TestSecureCredentials extends SecureCredentials {
  private readonly platform = inject(TestPlatform);
  private readonly inner = new BrowserSecureCredentials();

  keep(name: string, value: string): Promise<void> {
    // The name alone is logged, never the value.
    this.platform.record(`secure.keep(${name})`);
    return this.inner.keep(name, value);
  }

  read(name: string): Promise<string | null> {
    this.platform.record(`secure.read(${name})`);
    return this.inner.read(name);
  }
}

@Injectable()
export class TestStatusBar extends StatusBar {
  private readonly platform = inject(TestPlatform);
  styleDefault(): void {
    this.platform.record('statusBar.styleDefault');
  }
}

@Injectable()
export class TestSplashScreen extends SplashScreen {
  private readonly platform = inject(TestPlatform);
  hide(): void {
    this.platform.record('splash.hide');
  }
}
