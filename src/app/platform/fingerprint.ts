export interface FingerprintRequest {
  clientId: string;
  username: string;
  /** A placeholder of the installation, never the manager's password. */
  password: string;
}

/** How a check that was not cancelled ended. */
export interface FingerprintResult {
  withFingerprint: boolean;
  withBackup: boolean;
  token?: string;
}

/** The manager cancelled the check. */
export class FingerprintCancelled extends Error {
  override readonly name = 'FingerprintCancelled';
  constructor() {
    super('Fingerprint authentication cancelled');
  }
}

export abstract class FingerprintSensor {
  /** Rejects when the question itself fails. */
  abstract isAvailable(): Promise<boolean>;
  /** Rejects with `FingerprintCancelled`, or with any other error of the check. */
  abstract check(request: FingerprintRequest): Promise<FingerprintResult>;
}
