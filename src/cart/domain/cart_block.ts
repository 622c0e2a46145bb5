import { CustomValueNotifier } from '../../vt_ui_libs/custom_value_notifier/custom_value_notifier';
import type { CartItem } from './cart_item';
import type { SummaryPrice } from './summary_price';

export interface CartBlockFields {
  readonly title: string;
  readonly hash: string;
  readonly description: string;
  readonly items: readonly CartItem[];
  readonly priceLines: readonly SummaryPrice[];
  readonly currency: string;
  readonly isDelayed: boolean;
  readonly type: string;
}

/** One shipment of the newer cart; `allSelected` tells whether every line is selected for the order. */
export class CartBlock implements CartBlockFields {
  readonly title: string;
  readonly hash: string;
  readonly description: string;
  readonly items: readonly CartItem[];
  readonly priceLines: readonly SummaryPrice[];
  readonly currency: string;
  readonly isDelayed: boolean;
  readonly type: string;
  readonly allSelected: CustomValueNotifier<boolean>;

  constructor(fields: CartBlockFields, allSelected: boolean) {
    this.title = fields.title;
    this.hash = fields.hash;
    this.description = fields.description;
    this.items = fields.items;
    this.priceLines = fields.priceLines;
    this.currency = fields.currency;
    this.isDelayed = fields.isDelayed;
    this.type = fields.type;
    this.allSelected = new CustomValueNotifier(allSelected);
  }

  /** Toggles the line, then brings `allSelected` in line (its listeners hear only a change). */
  selectItem(item: CartItem): void {
    item.changeSelectState();
    this.allSelected.value = this.items.every((i) => i.selected.value);
  }
}
