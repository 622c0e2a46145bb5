/*
 * Holds the state behind the shops screen and turns taps into changes of that state and into
 * camera moves. `initWidgetModel` starts the first load, whose result fills both the list and the
 * cluster collection on the map; a tap on a placemark comes back through `onSelectShop`. Locating
 * the user writes to the same `mapObjects`, so loading and locating each keep the other's part.
 * Both check `disposed` after awaiting and before they write, because `dispose` also disposes the
 * notifiers. Camera moves do nothing until `onMapCreated` has supplied the controller.
 */
import { DialogAction, showAdaptiveDialog } from '../../../components/adaptive_dialog/show_adaptive_dialog';
import type { MapController } from '../../../components/map_view/map_controller';
import { type Cluster, type MapObject, withoutMapObject } from '../../../components/map_view/map_objects';
import {
  CameraUpdate,
  cameraAt,
  defaultCameraPosition,
  type MapPoint,
} from '../../../components/map_view/map_types';
import type { AppLocalizations } from '../../../lumora/generated/app_localizations';
import { determinePosition, type Geolocator, geolocator } from '../../../lumora/platform/geolocation';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { Throttler } from '../../../lumora/util/throttler';
import type { BuildContext } from '../../../navigation/build_context';
import { type EntityState, EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../../toolkit/listenable';
import { OneAtATime } from '../../../toolkit/one_at_a_time';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { Shop } from '../../domain/shop';
import type { CatalogLocalization } from '../../generated/catalog_localization';
import { shopsCollection, userPlacemark, userPlacemarkId, withUserPlacemark } from './shop_map_objects';
import type { ShopsScreenModel } from './shops_screen_model';

/** What the shops screen shows and what it can be asked to do. */
export interface IShopsScreenWidgetModel {
  readonly texts: CatalogLocalization;
  /** The title's text and the region's name ("" without a region). */
  readonly header: readonly [string, string];
  readonly initialCoordinates: MapPoint;
  readonly mapObjects: ValueListenable<readonly MapObject[]>;
  /**
   * Undefined while no shop is chosen; it changes together with `panelHeight`, which is then 0.
   */
  readonly selectedShop: ValueListenable<Shop | undefined>;
  readonly panelHeight: ValueListenable<number>;
  readonly shops: ValueListenable<EntityState<readonly Shop[]>>;
  /** 0 the map, 1 the list. */
  readonly page: ValueListenable<number>;
  /**
   * Returns at once; the outcome arrives through `shops`.
   */
  reload(): void;
  close(): void;
  changeTab(index: number): void;
  onSelectShop(shop: Shop): void;
  onMapTap(point: MapPoint): void;
  onMapCreated(controller: MapController): void;
  onZoomIn(): void;
  onZoomOut(): void;
  onGeoTap(): Promise<void>;
}

/** Measures the details panel a shop needs. */
export type PanelHeight = (shop: Shop) => number;

const smooth = { duration: 0.5 };

export class ShopsScreenWidgetModel implements IShopsScreenWidgetModel {
  readonly mapObjects = new ValueNotifier<readonly MapObject[]>([]);
  readonly selectedShop = new ValueNotifier<Shop | undefined>(undefined);
  readonly panelHeight = new ValueNotifier(0);
  readonly shops = new EntityStateNotifier<readonly Shop[]>({ isLoading: true, hasError: false });
  readonly page = new ValueNotifier(0);
  readonly header: readonly [string, string];
  /**
   * Shared by placemark taps and map taps, so a map tap within 300 ms of a shop tap is dropped.
   * With separate throttlers it would close the panel the shop tap has just opened.
   */
  private readonly throttler = new Throttler(300);
  private mapController?: MapController;
  private disposed = false;
  private readonly locating = new OneAtATime();

  constructor(
    private readonly model: ShopsScreenModel,
    private readonly context: BuildContext,
    readonly texts: CatalogLocalization,
    private readonly appTexts: AppLocalizations,
    regionName: string,
    private readonly measurePanel: PanelHeight,
    readonly initialCoordinates: MapPoint = defaultCameraPosition.target,
    private readonly geo: Geolocator = geolocator,
  ) {
    this.header = [texts.availableInCity, regionName];
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  initWidgetModel(): void {
    this.reload();
  }

  reload(): void {
    void this.load();
  }

  close(): void {
    this.context.router.pop();
  }

  changeTab(index: number): void {
    this.page.value = index;
  }

  /**
   * Not throttled itself: the placemark callback in `load` wraps it. A shop without a point still
   * opens its panel, but the camera stays where it is.
   */
  onSelectShop(shop: Shop): void {
    this.changeTab(0);
    this.selectedShop.value = shop;
    this.panelHeight.value = this.measurePanel(shop);
    if (shop.point) void this.moveTo(shop.point, 15, true);
  }

  onMapTap(_point: MapPoint): void {
    this.throttler.throttle(() => {
      this.selectedShop.value = undefined;
      this.panelHeight.value = 0;
    });
  }

  /**
   * The controller has to be stored first, because `moveTo` reads it from the field.
   */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    void this.moveTo(this.initialCoordinates, 10, false);
  }

  onZoomIn(): void {
    void this.mapController?.moveCamera(CameraUpdate.zoomIn(), smooth);
  }

  onZoomOut(): void {
    void this.mapController?.moveCamera(CameraUpdate.zoomOut(), smooth);
  }

  /** One lookup at a time: a tap while one runs does nothing (two would stack two dialogs). */
  onGeoTap(): Promise<void> {
    return this.locating.run(() => this.locate());
  }

  private async locate(): Promise<void> {
    const position = await determinePosition(this.geo);
    // The screen may have closed during the lookup; without this check the dialog would open over
    // whatever page came next.
    if (this.disposed) return;
    if (!position) {
      await this.showLocationDialog();
      return;
    }
    // Awaited so that the placemark is added only after the camera move has finished.
    await this.moveTo(position, 15, true);
    if (this.disposed) return;
    const user = await userPlacemark(this, position);
    if (this.disposed) return;
    // Reads the map objects after the awaits, so the result of a load that ended meanwhile is
    // kept. Taking out the old user placemark first keeps it to one however often the user is
    // located.
    this.mapObjects.value = [...withoutMapObject(this.mapObjects.value, userPlacemarkId), user];
  }

  /**
   * The flag goes up first, so a load or lookup still pending finds it set when it resumes and
   * leaves the disposed notifiers alone.
   */
  dispose(): void {
    this.disposed = true;
    this.throttler.cancel();
    this.mapObjects.dispose();
    this.selectedShop.dispose();
    this.panelHeight.dispose();
    this.shops.dispose();
    this.page.dispose();
  }

  /**
   * The loading state is set before the first await, so callers see it at once.
   */
  private async load(): Promise<void> {
    this.shops.loading();
    try {
      const shops = await this.model.loadShopsData();
      if (this.disposed) return;
      this.shops.content(shops);
      // Placemark taps go through the throttler that `onMapTap` uses; cluster taps move the camera
      // directly.
      const collection = shopsCollection(
        shops,
        this,
        (shop) => this.throttler.throttle(() => this.onSelectShop(shop)),
        (cluster) => this.zoomIntoCluster(cluster),
      );
      // Takes the user's placemark from the current objects, so one added while the shops were
      // loading survives.
      this.mapObjects.value = withUserPlacemark(collection, this.mapObjects.value);
    } catch (error) {
      // Only a `MainException` becomes an error state on the screen; anything else is passed on as
      // a rejection of this promise.
      if (!isMainException(error)) throw error;
      if (!this.disposed) this.shops.error(error);
    }
  }

  /** A cluster opens to the zoom at which it falls apart. */
  private zoomIntoCluster(cluster: Cluster): void {
    void this.moveTo(cluster.point, cluster.expansionZoom, true);
  }

  /**
   * Without a controller it resolves at once and moves nothing, so `locate` can await it either
   * way.
   */
  private async moveTo(point: MapPoint, zoom: number, animated: boolean): Promise<void> {
    await this.mapController?.moveCamera(
      CameraUpdate.newCameraPosition(cameraAt(point, zoom)),
      animated ? smooth : undefined,
    );
  }

  private async showLocationDialog(): Promise<void> {
    const t = this.appTexts;
    await showAdaptiveDialog(t.geolocationErrorDialogContent, this.context, t.geolocationErrorDialogTitle, {
      actions: [
        new DialogAction(t.geolocationErrorDialogCancel, (dialog) => dialog.close()),
        new DialogAction(t.geolocationErrorDialogToSettings, async (dialog) => {
          // A failure to open the settings is only logged, and the dialog then closes as it does
          // after a success.
          try {
            await this.geo.openAppSettings();
          } catch (error) {
            logCatchAll(error);
          }
          // Opening the settings is awaited, so the screen may be gone by now.
          if (!this.disposed) dialog.close();
        }),
      ],
    });
  }
}
