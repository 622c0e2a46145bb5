/** What every log-in hands to its completion. */
export interface TokenRecord {
  readonly accessToken: string;
  readonly emailInvalid: boolean;
  readonly refreshToken: string;
}

/** How a code request goes on. */
export interface CodeRequestRecord {
  readonly authType: string;
  readonly authUrl?: string;
  readonly secondsToResend?: number;
}
