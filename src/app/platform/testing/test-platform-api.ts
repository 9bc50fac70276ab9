/** How the scripted fingerprint check ends. */
export type FingerprintOutcome = 'fingerprint' | 'backup' | 'neither' | 'cancel' | 'error';

/**
 * What the browser-test build puts on `window.testPlatform`, for the browser tests to drive
 * the platform doubles from the page. It imports nothing, so that the tests can type their
 * calls with it.
 */
export interface TestPlatformApi {
  push: {
    /** As if the user opened a notice with this additional data. */
    open(additionalData?: Record<string, unknown> | null): void;
    /** As if the push client reported this device's player id. */
    reportIds(playerId: string): void;
  };
  /** The scripted answers of the fingerprint sensor; the tests may change them. */
  fingerprint: { available: boolean; outcome: FingerprintOutcome };
  secure: { read(name: string): Promise<string | null> };
  /** Platform calls in order, as short texts. */
  calls: string[];
  /** The client's own text pipes, so that a browser test can run their cases in the page. */
  pipes: {
    money(valor?: unknown): string;
    pipe(valor: unknown): string | undefined;
  };
}

declare global {
  interface Window {
    testPlatform?: TestPlatformApi;
  }
}
