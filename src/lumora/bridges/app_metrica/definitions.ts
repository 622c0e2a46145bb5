/**
 * Describes the calls the analytics bridge accepts, shared by the plugin registration and the web
 * implementation. Attributes and e-commerce payloads are open maps of unknown values, so the
 * compiler checks the outer shape of a call but not its contents.
 */
export type Attributes = Record<string, unknown>;

export interface ECommerceEventOptions {
  /** "addCartItem", "removeCartItem", "showProductDetails", "beginCheckout", "purchase", ... */
  type: string;
  payload: Attributes;
}

/** AppMetrica analytics. */
export interface AppMetricaPlugin {
  activate(options: { apiKey: string }): Promise<void>;
  reportEvent(options: { name: string; attributes?: Attributes }): Promise<void>;
  reportECommerce(options: ECommerceEventOptions): Promise<void>;
  reportRevenue(options: {
    price: number;
    currency: string;
    productId?: string;
    /** A compact JSON text. */
    payload?: string;
  }): Promise<void>;
  setUserProfileID(options: { id: string }): Promise<void>;
  reportAppOpen(options: { link: string }): Promise<void>;
}
