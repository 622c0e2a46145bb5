/*
 * Holds the state and rules of the address search behind the screen. An edit of three or more
 * characters opens the sheet and schedules a delayed request, whose answer lands in the
 * suggestions if it is still the newest. Picking a suggestion without a house searches again with
 * its text, while one with a house opens the details and moves the marker and camera. Confirming
 * adds the details to the address and pops it as the result. Timers, requests and notifiers live
 * until dispose.
 */
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import type { BuildContext } from '../../../navigation/build_context';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../toolkit/latest_call';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { Address, MapPoint } from '../../domain/location';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { checkoutRepositoryOf } from '../../repository/checkout_repository_of';
import { AddAddressScreenModel } from './add_address_screen_model';

/**
 * Decides what the sheet shows below the search field; it is set together with the sheet height,
 * and the two have to match.
 */
export enum SearchAreaState {
  none = 'none',
  searchResults = 'searchResults',
  additionalData = 'additionalData',
}

/** The one marker of the address screen: the badge "Я" at the chosen address. */
export interface AddressMarker {
  readonly id: 'address_marker';
  readonly point: MapPoint;
}

/** The camera of the address map. */
export interface AddressMapCamera {
  moveTo(point: MapPoint, zoom: number): Promise<void>;
}

export const collapsedSheetHeight = 83;
export const detailsSheetHeight = 205;
/** The pause after the last key before the server is asked. */
export const searchDelayMs = 1000;
/** The map always starts on the centre of Moscow. */
export const moscowCentre: MapPoint = { latitude: 55.75396, longitude: 37.620393 };

export interface IAddAddressScreenWidgetModel {
  readonly texts: CheckoutLocalizations;
  readonly mapObjectsState: EntityStateNotifier<readonly AddressMarker[]>;
  readonly suggestionsState: EntityStateNotifier<readonly Address[]>;
  readonly sheetHeightState: ValueNotifier<number>;
  readonly searchAreaState: ValueNotifier<SearchAreaState>;
  readonly selectedAddressState: ValueNotifier<Address | undefined>;
  readonly searchController: TextEditingController;
  readonly commentController: TextEditingController;
  readonly entranceController: TextEditingController;
  readonly flatController: TextEditingController;
  readonly floorController: TextEditingController;
  onMapCreated(camera: AddressMapCamera): void;
  onSearchTextChanged(text: string): void;
  onSearchSelected(address: Address): Promise<void>;
  onSelectPickup(address: Address): void;
  close(): void;
}

export class AddAddressScreenWidgetModel implements IAddAddressScreenWidgetModel {
  readonly mapObjectsState = new EntityStateNotifier<readonly AddressMarker[]>({
    isLoading: false,
    hasError: false,
    data: [],
  });
  /**
   * Starts as loading so that the first list shown is a spinner and not the note that nothing was
   * found.
   */
  readonly suggestionsState = new EntityStateNotifier<readonly Address[]>({
    isLoading: true,
    hasError: false,
  });
  readonly sheetHeightState = new ValueNotifier(collapsedSheetHeight);
  readonly searchAreaState = new ValueNotifier(SearchAreaState.none);
  readonly selectedAddressState = new ValueNotifier<Address | undefined>(undefined);
  readonly searchController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly entranceController = new TextEditingController();
  readonly flatController = new TextEditingController();
  readonly floorController = new TextEditingController();
  /**
   * Absent until the map reports that it is ready; a house picked before that skips the camera
   * move.
   */
  private camera?: AddressMapCamera;
  private readonly positionedSearchHeight: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Only the answer to the newest request may show. */
  private readonly searches = new LatestCall();
  private disposed = false;

  constructor(
    private readonly model: AddAddressScreenModel,
    readonly texts: CheckoutLocalizations,
    private readonly pop: (address?: Address) => void,
    screenHeight: number,
  ) {
    // On a screen 800 high the sheet opens to 632. The height is read once, so a later resize does
    // not change it.
    this.positionedSearchHeight = screenHeight - 168;
  }

  initWidgetModel(): void {}

  dispose(): void {
    this.disposed = true;
    // Requests and timers are stopped before the notifiers are disposed, because both would write
    // to them later.
    this.searches.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const notifier of [
      this.mapObjectsState,
      this.suggestionsState,
      this.sheetHeightState,
      this.searchAreaState,
      this.selectedAddressState,
      this.searchController,
      this.commentController,
      this.entranceController,
      this.flatController,
      this.floorController,
    ])
      notifier.dispose();
  }

  onMapCreated(camera: AddressMapCamera): void {
    this.camera = camera;
    void camera.moveTo(moscowCentre, 10);
  }

  onSearchTextChanged(text: string): void {
    // whatever is in flight now answers an older text
    this.searches.drop();
    // Too short to search: 'Тв' collapses the sheet and clears the list and the marker. The
    // selected address is left as it was, unlike after a longer edit.
    if (text.length < 3) {
      this.sheetHeightState.value = collapsedSheetHeight;
      this.suggestionsState.content([]);
      this.searchAreaState.value = SearchAreaState.none;
      this.mapObjectsState.content([]);
      return;
    }
    this.sheetHeightState.value = this.positionedSearchHeight;
    // Passing the old data along keeps the previous rows on screen while the new answer is
    // awaited.
    this.suggestionsState.loading(this.suggestionsState.value.data ?? []);
    this.searchAreaState.value = SearchAreaState.searchResults;
    this.mapObjectsState.content([]);
    // The text no longer matches the chosen house, so the choice is dropped and the confirm button
    // leaves with it.
    this.selectedAddressState.value = undefined;
    this.search(text);
  }

  async onSearchSelected(address: Address): Promise<void> {
    if (!address.house) {
      // The controller has to hold the text before the search is scheduled, since the timer
      // compares the two and skips on a difference. Calling the change handler directly gives the
      // pick the same path as typing.
      this.searchController.text = address.text;
      this.onSearchTextChanged(address.text);
      return;
    }
    // A request still under way must not refill the suggestions after the house is chosen.
    this.searches.drop();
    this.searchController.text = address.text;
    this.suggestionsState.content([]);
    this.sheetHeightState.value = detailsSheetHeight;
    this.searchAreaState.value = SearchAreaState.additionalData;
    this.selectedAddressState.value = address;
    this.mapObjectsState.content([{ id: 'address_marker', point: address.point }]);
    // Runs last, so the details and the marker are already in place while the camera moves.
    await this.camera?.moveTo(address.point, 17);
  }

  /**
   * Writes into the address it was given instead of a copy, so whoever holds that object sees the
   * details too. Fields left blank become empty strings, not undefined.
   */
  onSelectPickup(address: Address): void {
    address.flat = this.flatController.text;
    address.entrance = this.entranceController.text;
    address.floor = this.floorController.text;
    address.comment = this.commentController.text;
    this.pop(address);
  }

  /**
   * Popping without an address tells the caller that nothing was chosen.
   */
  close(): void {
    this.pop();
  }

  /** Asks once the text has stayed the same for the pause; an answer to an older text is dropped. */
  private search(query: string): void {
    const timer = setTimeout(async () => {
      this.timers.delete(timer);
      // Older timers are not cancelled by a new key; they end here instead. If 'Тве' becomes
      // 'Твер' within the second, the first timer finds 'Твер' in the controller and asks nothing.
      if (this.disposed || this.searchController.text !== query) return;
      const isLatest = this.searches.start();
      try {
        const found = await this.model.searchAddress(query);
        // Checked after the wait, for answers and errors alike, so that a late failure cannot
        // replace a newer result.
        if (isLatest()) this.suggestionsState.content(found);
      } catch (error) {
        if (isLatest()) this.suggestionsState.error(error);
      }
    }, searchDelayMs);
    this.timers.add(timer);
  }
}

/**
 * Ties the model to the app: the address given to pop becomes the result of the route. Without a
 * window, 800 serves as the screen height.
 */
export function defaultAddAddressScreenWidgetModelFactory(
  context: BuildContext,
): AddAddressScreenWidgetModel {
  return new AddAddressScreenWidgetModel(
    new AddAddressScreenModel(checkoutRepositoryOf(context)),
    CheckoutLocalizations.of(context),
    (address) => context.router.pop(address),
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
}
