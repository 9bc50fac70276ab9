/** Additional data that the sender of a notice put into it. */
export type NoticeData = Record<string, unknown>;

export interface OpenedNotice {
  additionalData?: NoticeData | null;
}

export interface PushIds {
  /** This device's player id. */
  playerId: string;
}

/** The push-notification client of the device. */
export abstract class PushClient {
  /** Starts the client; throws (or rejects) when it cannot start. */
  abstract start(appId: string, senderNumber: string): void | Promise<void>;
  /** Shows a notice that arrives while the app is in front as an ordinary system notice. */
  abstract showWhileInFront(): void;
  abstract onReceived(handler: () => void): void;
  abstract onOpened(handler: (notice: OpenedNotice) => void): void;
  /** Asks for this device's ids; the handler runs whenever they arrive. */
  abstract onIds(handler: (ids: PushIds) => void): void;
  abstract endSetUp(): void;
}
