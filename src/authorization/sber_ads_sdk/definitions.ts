/** Ads settings: six text slots and one flag. */
export type Settings = readonly [string, string, string, string, string, string, boolean];

/** Ten optional text slots: 0 id, 1 name, 7 price, 8 quantity. */
export type ECommProduct = readonly (string | null)[];

export interface ECommerceParams {
  currency: string;
  action?: Record<string, string> | null;
  products?: (ECommProduct | null)[] | null;
  secondProducts?: (ECommProduct | null)[] | null;
  promotions?: unknown[] | null;
}

export interface SberAdsPlugin {
  activate(options: { settings: Settings }): Promise<{ value: boolean }>;
  trackEComm(options: { event: string; params: ECommerceParams }): Promise<void>;
}
