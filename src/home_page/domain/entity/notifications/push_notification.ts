/** A promotion push as the notifications show it. */
export interface PushNotification {
  readonly uniqueKey: string;
  readonly title: string;
  readonly message: string;
  /** Like "5 марта 2024". */
  readonly date: string;
  readonly imageUrl: string | null;
  readonly clickUrl: string | null;
  readonly isRead: boolean;
  /** False once the push is older than the allowed number of days. */
  readonly isActual: boolean;
  /** Set by the screen once it has asked to mark it read. */
  isMarkedRead: boolean;
}
