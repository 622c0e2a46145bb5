/** The customer's loyalty card as screens show it. */
export interface Points {
  readonly title: string;
  readonly sum: number;
  readonly code?: string;
  readonly status?: string;
  readonly percentCaption: string;
  /** ARGB. */
  readonly statusColor: number;
  /** ARGB. */
  readonly statusBgColor: number;
  readonly statusBgPicture: string;
  readonly percent?: string;
  readonly shortExpireText: string;
}
