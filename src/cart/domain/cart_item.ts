/*
 * Holds one cart line as read from an answer, along with the kinds of parameters a product can
 * show. Everything on a line is fixed at construction except the selection, which listeners can
 * follow, and the wish, a plain flag that notifies nobody. Those two can therefore differ from the
 * answer until a later one is published.
 */
import type { Promotion } from '../../components/badges/promotion';
import { CustomValueNotifier } from '../../vt_ui_libs/custom_value_notifier/custom_value_notifier';

export enum ProductParameterType {
  main = 'main',
  set = 'set',
  setDescription = 'setDescription',
}

/**
 * The match is exact and case-sensitive, and an unknown key falls back to `main`: `set` gives
 * `set`, but `Set` gives `main`.
 */
export const productParameterTypeFromKey = (key: string): ProductParameterType =>
  Object.values(ProductParameterType).find((type) => type === key) ?? ProductParameterType.main;

export interface ProductParameter {
  readonly name: string;
  readonly value: string;
  readonly type: ProductParameterType;
}

/**
 * `sameLine` in `kept_cart.ts` compares these fields by name. A field added here must be added
 * there too, or a change in it alone would leave the old line on screen.
 */
export interface CartItemFields {
  readonly id: number;
  readonly productColorId: number;
  readonly stickers: readonly Promotion[];
  readonly name: string;
  readonly picture: string;
  readonly oldAmountValue: number;
  readonly oldAmountText: string;
  readonly amountText: string;
  readonly priceText: string;
  readonly discount?: string;
  readonly parameters: readonly ProductParameter[];
  readonly stock: number;
  readonly quantity: number;
  readonly wish: boolean;
}

/** One line of the newer cart; `selected` tells whether it is selected for the order. */
export class CartItem implements CartItemFields {
  readonly id: number;
  readonly productColorId: number;
  readonly stickers: readonly Promotion[];
  readonly name: string;
  readonly picture: string;
  readonly oldAmountValue: number;
  readonly oldAmountText: string;
  readonly amountText: string;
  readonly priceText: string;
  readonly discount?: string;
  readonly parameters: readonly ProductParameter[];
  readonly stock: number;
  readonly selected: CustomValueNotifier<boolean>;
  readonly quantity: number;
  /** Flipped in place once the server took a wishlist change. */
  wish: boolean;

  constructor(fields: CartItemFields, selected: boolean) {
    this.id = fields.id;
    this.productColorId = fields.productColorId;
    this.stickers = fields.stickers;
    this.name = fields.name;
    this.picture = fields.picture;
    this.oldAmountValue = fields.oldAmountValue;
    this.oldAmountText = fields.oldAmountText;
    this.amountText = fields.amountText;
    this.priceText = fields.priceText;
    this.discount = fields.discount;
    this.parameters = fields.parameters;
    this.stock = fields.stock;
    this.selected = new CustomValueNotifier(selected);
    this.quantity = fields.quantity;
    this.wish = fields.wish;
  }

  get mainParameters(): ProductParameter[] {
    return this.parameters.filter((p) => p.type === ProductParameterType.main);
  }

  /**
   * Flips this line only. `CartBlock.selectItem` calls it and then recomputes `allSelected`, which
   * would go stale if a shipment's line were toggled directly.
   */
  changeSelectState(): void {
    this.selected.value = !this.selected.value;
  }
}
