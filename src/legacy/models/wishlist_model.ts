import { scopeType } from '../../common/di_scope';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { CartApiLoader } from '../api/legacy_http';
import type { SnackbarSettings } from '../snackbar/snackbar_settings';
import type { WishlistItem } from './wishlist_item';
import type { WishlistWrapper } from './wishlist_wrapper';

const firstSyncMs = 100;
const refreshMs = 30_000;

function hasId(item: WishlistItem, id: number): boolean {
  try {
    return item.id === id;
  } catch {
    return false;
  }
}

/** The app-wide wishlist of the older shop API: first read 100 ms after `start`, then every 30 s. */
export class WishlistModel extends ChangeNotifier {
  /** The type the root offers it under. */
  static readonly scopeType = scopeType<WishlistModel>('WishlistModel');

  /** Set by `add`; the Favorites page rebuilds its list when it is set and clears it. */
  resetList = false;
  private lastWishlist?: WishlistWrapper;
  private timers?: ReturnType<typeof setTimeout>[];
  private stopped = false;

  constructor(private readonly loadCartApi: CartApiLoader) {
    super();
  }

  /** The first read and the 30-second refresh; the root view calls it once it shows. Repeatable. */
  start(): void {
    if (this.timers || this.stopped) return;
    this.timers = [
      setTimeout(() => void this.sync(), firstSyncMs),
      setInterval(() => void this.sync(), refreshMs),
    ];
  }

  get products(): (WishlistItem | undefined)[] {
    return this.lastWishlist?.products ?? [];
  }

  get inaccessible(): (WishlistItem | undefined)[] {
    return this.lastWishlist?.inaccessible ?? [];
  }

  get summaryCount(): number {
    return this.products.length + this.inaccessible.length;
  }

  /** Whether an available item has this id ("00123" is 123); an item without a numeric id matches none. */
  contains(id: number): boolean {
    return this.products.some((item) => item !== undefined && hasId(item, id));
  }

  /** Refreshes the wishlist; a failure keeps the last one and tells nobody. */
  async sync(): Promise<void> {
    try {
      this.lastWishlist = await (await this.loadCartApi()).getWishlist(this.settings(() => this.sync()));
      this.notifyListeners();
    } catch {
      // the next refresh tries again
    }
  }

  async add(id: number): Promise<void> {
    await (await this.loadCartApi()).addToWishlist(
      this.settings(() => this.add(id)),
      id,
    );
    this.resetList = true;
    await this.sync();
  }

  /** The item leaves the list at once; the refresh runs on. */
  async remove(id: number): Promise<void> {
    await (await this.loadCartApi()).removeFromWishlist(
      this.settings(() => this.remove(id)),
      id,
    );
    this.lastWishlist?.removeProduct(id);
    this.notifyListeners();
    void this.sync();
  }

  async removeInaccessible(id?: number): Promise<void> {
    await (await this.loadCartApi()).removeFromWishlist(
      this.settings(() => this.removeInaccessible(id)),
      id,
    );
    this.lastWishlist?.removeInaccessible(id);
    this.notifyListeners();
    void this.sync();
  }

  override dispose(): void {
    this.stopped = true;
    for (const timer of this.timers ?? []) clearTimeout(timer);
    super.dispose();
  }

  private settings(retry: () => Promise<unknown>): SnackbarSettings {
    return { retry: () => void retry().catch(() => undefined) };
  }
}
