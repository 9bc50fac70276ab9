/** The device's secure storage for one secret under a name; it outlives sign-out. */
export abstract class SecureCredentials {
  abstract keep(name: string, value: string): Promise<void>;
  /** The value kept under the name, or null. */
  abstract read(name: string): Promise<string | null>;
}
