/** The extras a push notification carries; each may be absent and is passed on as it came. */
export interface PushExtras {
  alertId?: string;
  deviceID?: string;
  alertTime?: string;
  timeZone?: string;
  [field: string]: unknown;
}

/** A notification as the push SDK hands it to the listener. */
export interface PushNotification {
  /** "notificationArrived" (shown by the phone) or "notificationOpened" (tapped). */
  notificationEventType?: string;
  extras?: PushExtras;
  [field: string]: unknown;
}

export const PushEventType = {
  ARRIVED: 'notificationArrived',
  OPENED: 'notificationOpened',
} as const;

export interface PushAlias {
  sequence: number;
  alias: string;
}

export interface PushSubscription {
  remove(): void;
}

export type PushListener = (notification: PushNotification) => void;

/** The push SDK: start, alias, badge, registration id and the notification listener. */
export interface PushApi {
  /** Starts the SDK with the build's push app key. */
  init(): void;
  addNotificationListener(listener: PushListener): PushSubscription;
  setAlias(alias: PushAlias): void;
  deleteAlias(alias: {sequence: number}): void;
  setBadge(count: number): void;
  /** The SDK's registration id of this installation; the empty text until it has registered. */
  getRegistrationID(): Promise<string>;
}
