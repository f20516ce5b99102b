/** What a tap on a notification hands back: plain JSON values the notification was scheduled with. */
export type NotificationData = { readonly [key: string]: string | number | boolean | null | NotificationData };

/** One notification to come at a set moment. */
export interface TimedNotification {
  /** A 32-bit integer; a notification scheduled with the id of a pending one replaces it. */
  readonly id: number;
  readonly channelId: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly data: NotificationData;
}

/** A notification the system still holds, as it reports it: its moment may not come back exactly. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly data: NotificationData | undefined;
}

/** "prompt": never asked, or asked and dismissed, so asking again shows the system's question. */
export type NotificationPermission = "granted" | "denied" | "prompt";

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

/** A notification that came while the app was open; `shown` is false when the system could not show it. */
export interface ArrivedNotification {
  readonly notification: TimedNotification;
  readonly shown: boolean;
}

/**
 * Notifications at set moments. In the native shell the system keeps and delivers them while the app is
 * closed; in a browser they come only while the page is open.
 */
export interface Notifications {
  /** Whether they come with the app closed (the shell), or only while it is open (a browser). */
  comesWhileClosed(): Promise<boolean>;
  permission(): Promise<NotificationPermission>;
  /** Shows the system's question where it still can; resolves with the answer, or what stands. */
  requestPermission(): Promise<NotificationPermission>;
  /** Whether the system lets them come on the minute; where it does not, they may come late. */
  exactAlarms(): Promise<boolean>;
  /** Opens the system's setting for exact alarms; resolves with whether they are allowed on return. */
  openExactAlarmSettings(): Promise<boolean>;
  /** Makes the channels, once per install; making one again changes nothing the user set. */
  createChannels(channels: readonly NotificationChannel[]): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** `exact`: on the minute, or let the system choose when (it may delay them to save battery). */
  schedule(notifications: readonly TimedNotification[], exact: boolean): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The data of each notification the user taps, also of one tapped while the app was closed. */
  onTap(listener: (data: NotificationData) => void): Promise<void>;
  /** Each notification that comes while the app is open. */
  onArrival(listener: (arrived: ArrivedNotification) => void): Promise<void>;
}
