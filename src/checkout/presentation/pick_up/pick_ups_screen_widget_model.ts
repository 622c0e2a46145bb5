/*
 * Holds the state behind the pick-up map screen and turns map events into markers, a selection and
 * a sheet height. The base class covers what both maps share: a marker tap or a search result
 * fills the selection, and confirming pops the route with it. One subclass reloads and clusters
 * points when the camera stops, while the other loads the shops once and lets the map collection
 * cluster them. Both write the same marker list, so they pass new lists through a helper that
 * keeps the customer's own marker. Results that arrive after an await are checked before they
 * touch the notifiers, which are disposed with the screen.
 */
import { DialogAction, showAdaptiveDialog } from '../../../components/adaptive_dialog/show_adaptive_dialog';
import {
  buildClusterAppearance,
  clusterTextColor,
} from '../../../components/map_view/build_cluster_appearance';
import type { MapController } from '../../../components/map_view/map_controller';
import {
  clusterizedCollection,
  type MapObject,
  placemark,
  withoutMapObject,
} from '../../../components/map_view/map_objects';
import { type CameraPosition, CameraUpdate, cameraAt } from '../../../components/map_view/map_types';
import { PointClusterer } from '../../../components/map_view/point_clusterer';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { Region } from '../../../lumora/domain/region';
import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import { determinePosition, type Geolocator, geolocator } from '../../../lumora/platform/geolocation';
import { logCatchAll } from '../../../lumora/util/log_caught';
import type { StackRouter } from '../../../navigation/stack_router';
import { type IsLatest, LatestCall } from '../../../toolkit/latest_call';
import { OneAtATime } from '../../../toolkit/one_at_a_time';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { type MapPoint, type Pickup, PickupService } from '../../domain/location';
import type { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { CitySelectionRouter, CitySelectionRouterArgs } from '../../routes/checkout_route_records';
import { defaultCitySelectorWidgetModelFactory } from '../city_selector/city_selector_widget_model';
import { markerImages } from './marker_images';
import type { PickUpsScreenModel } from './pick_ups_screen_model';
import type { TextMeasure } from './text_height';

/** The pick-up maps' own wording of the location dialog (the shell's says only «в настройках»). */
export const locationUnavailableText =
  'Похоже, что Вы отключили сервисы геолокации. Изменить разрешения Вы можете в системных настройках.';

/**
 * The value is `back` while a pick-up is selected and `none` otherwise; selecting and going back
 * change it together with the selection and the sheet height.
 */
export enum TextFieldButtonState {
  none = 'none',
  back = 'back',
}

/**
 * Height of the sheet while nothing is selected: it is the starting value, and going back restores
 * it.
 */
export const collapsedSheet = 14;
/** Below this zoom the map asks for no points. */
export const minPointsZoom = 3;
/**
 * Both the code that places the customer's marker and the code that carries it over to a new list
 * find it by this id, so the two must share it.
 */
export const userMarkerId = 'user';

/** A cluster of the clusterer, as the pick-up entity carries it. */
export function clusterPickup(info: {
  /**
   * The id is a number here but also becomes the marker's string id, so cluster 17 gets `markerId`
   * "17".
   */
  clusterId: number;
  pointCount: number;
  childMarkerId: string | undefined;
  latitude: number;
  longitude: number;
}): Pickup {
  // The text fields are empty and the service is a filler, because drawing reads a cluster's id,
  // size and point. Code that handles a `Pickup` has to look at `isCluster` first, as `drawMarks`
  // does.
  return {
    id: '',
    title: '',
    service: PickupService.shop,
    address: '',
    description: '',
    point: { latitude: info.latitude, longitude: info.longitude },
    fitting: false,
    phone: '',
    workTime: '',
    raw: {},
    isCluster: true,
    clusterId: info.clusterId,
    pointsSize: info.pointCount,
    markerId: String(info.clusterId),
    childMarkerId: info.childMarkerId,
  };
}

export interface IPickUpsScreenWidgetModel {
  readonly texts: CheckoutLocalizations;
  /**
   * The pair is the city's name and whether the customer may change it.
   */
  readonly cityTitleState: ValueNotifier<readonly [string, boolean]>;
  readonly mapObjectsState: ValueNotifier<readonly MapObject[]>;
  readonly sheetHeightState: ValueNotifier<number>;
  readonly selectedPickupState: ValueNotifier<Pickup | undefined>;
  readonly textFieldButtonState: ValueNotifier<TextFieldButtonState>;
  onMapCreated(controller: MapController): void;
  onCameraPositionChanged(position: CameraPosition, reason: string, finished: boolean): void;
  onSelectPickupSearch(pickup: Pickup, options?: { moveToPoint?: boolean }): void;
  onSelectPickup(): void;
  onTextFieldButtonBack(): void;
  onGeoTap(): Promise<void>;
  changeCity(): Promise<void>;
  close(): void;
}

export interface PickUpsDeps {
  readonly model: PickUpsScreenModel;
  readonly deliveryHash: string;
  readonly region: Region;
  /** The stack the map is on: closing with the result, the city sheet, the location dialog. */
  readonly router: StackRouter;
  readonly texts: CheckoutLocalizations;
  /**
   * Together with `screenWidth` this lets the sheet height be computed before the sheet is laid
   * out.
   */
  readonly measure: TextMeasure;
  readonly screenWidth: number;
  /**
   * When left out, the shared `geolocator` is used, both for the position and for opening the
   * settings.
   */
  readonly location?: Geolocator;
}

/** The map of pick-up points or shops: selection, the sheet's height, the customer's position. */
export abstract class BasePickUpsScreenWidgetModel implements IPickUpsScreenWidgetModel {
  readonly cityTitleState: ValueNotifier<readonly [string, boolean]>;
  readonly mapObjectsState = new ValueNotifier<readonly MapObject[]>([]);
  readonly sheetHeightState = new ValueNotifier(collapsedSheet);
  readonly selectedPickupState = new ValueNotifier<Pickup | undefined>(undefined);
  readonly textFieldButtonState = new ValueNotifier(TextFieldButtonState.none);
  readonly texts: CheckoutLocalizations;
  /**
   * Unset until the map reports that it is ready; camera moves asked for before then are skipped
   * through `?.`.
   */
  protected mapController?: MapController;
  private disposed = false;
  private readonly locating = new OneAtATime();

  constructor(
    protected readonly deps: PickUpsDeps,
    canChangeCity: boolean,
  ) {
    this.texts = deps.texts;
    this.cityTitleState = new ValueNotifier<readonly [string, boolean]>([deps.region.name, canChangeCity]);
  }

  /** For the badge drawing: false once the screen is gone. */
  get mounted(): boolean {
    return !this.disposed;
  }

  /**
   * Does nothing here; a subclass that loads its data at the start overrides it.
   */
  initWidgetModel(): void {}

  dispose(): void {
    // Set before the notifiers go, so that work still waiting on a lookup or a drawing sees the
    // flag and leaves them alone.
    this.disposed = true;
    for (const notifier of [
      this.cityTitleState,
      this.mapObjectsState,
      this.sheetHeightState,
      this.selectedPickupState,
      this.textFieldButtonState,
    ])
      notifier.dispose();
  }

  /**
   * Keeps the controller for later moves and starts the view on the region's centre at zoom 10,
   * wider than the zoom 15 used for a single point.
   */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    const { lat, lon } = this.deps.region;
    void controller.moveCamera(
      CameraUpdate.newCameraPosition(cameraAt({ latitude: lat, longitude: lon }, 10)),
    );
  }

  onCameraPositionChanged(_position: CameraPosition, _reason: string, _finished: boolean): void {}

  /**
   * Selects a pick-up from the search or from a marker tap. The camera goes to the point unless
   * told otherwise; a marker passes `moveToPoint: false`, since its point is already in view.
   */
  onSelectPickupSearch(pickup: Pickup, { moveToPoint = true }: { moveToPoint?: boolean } = {}): void {
    this.textFieldButtonState.value = TextFieldButtonState.back;
    const height = this.sheetHeightFor(pickup);
    if (moveToPoint)
      void this.mapController?.moveCamera(CameraUpdate.newCameraPosition(cameraAt(pickup.point, 15)));
    this.selectedPickupState.value = pickup;
    this.sheetHeightState.value = height;
  }

  onSelectPickup(): void {
    // The selected pick-up becomes the route's result. With no selection the result is undefined,
    // the same as from `close`.
    this.deps.router.pop(this.selectedPickupState.value);
  }

  onTextFieldButtonBack(): void {
    this.selectedPickupState.value = undefined;
    this.sheetHeightState.value = collapsedSheet;
    this.textFieldButtonState.value = TextFieldButtonState.none;
  }

  close(): void {
    this.deps.router.pop();
  }

  async changeCity(): Promise<void> {}

  /**
   * The customer's position as the one "Я" marker, or the dialog that leads to the settings; one lookup
   * at a time (two would stack two dialogs).
   */
  onGeoTap(): Promise<void> {
    return this.locating.run(() => this.locate());
  }

  private async locate(): Promise<void> {
    const position = await determinePosition(this.deps.location ?? geolocator);
    // The position lookup may outlast the screen, and neither the dialog nor the camera may be
    // used for a screen that is gone.
    if (this.disposed) return;
    if (!position) {
      this.showLocationDialog();
      return;
    }
    const point = { latitude: position.latitude, longitude: position.longitude };
    // The badge is drawn only after the move has finished, so the disposal check has to be
    // repeated after this wait and again after the drawing.
    await this.mapController?.moveCamera(CameraUpdate.newCameraPosition(cameraAt(point, 15)));
    if (this.disposed) return;
    // Passes the model itself because the drawing reads `mounted` from it.
    const png = await buildClusterAppearance(this, 'Я', mainColors.brown, {
      textStyle: { ...mainTextStyles.xxl_50_60, color: clusterTextColor },
    });
    if (this.disposed) return;
    // the markers as they are now: an area or the shops may have come while the badge was drawn
    this.mapObjectsState.value = [
      ...withoutMapObject(this.mapObjectsState.value, userMarkerId),
      placemark({ mapId: userMarkerId, point, icon: { png }, scale: 1.5, label: 'Вы здесь' }),
    ];
  }

  /** The objects with the one "user" marker of the current list kept last. */
  protected withUserMarker(objects: MapObject[]): MapObject[] {
    // Called at the moment a new list is assigned, so a customer marker placed while points were
    // loading survives the replacement. Without one, the objects are returned unchanged.
    const users = this.mapObjectsState.value.filter((o) => o.mapId === userMarkerId);
    return users.length === 1 ? [...objects, ...users] : objects;
  }

  protected pointMarker(pickup: Pickup) {
    return placemark({
      mapId: `pickup_${pickup.id}`,
      point: pickup.point,
      icon: { asset: markerImages[pickup.service] },
      scale: 0.5,
      label: pickup.title ? `${pickup.title}, ${pickup.address}` : pickup.address,
      onTap: () => this.onSelectPickupSearch(pickup, { moveToPoint: false }),
    });
  }

  private showLocationDialog(): void {
    const app = AppLocalizations.current;
    void showAdaptiveDialog(
      locationUnavailableText,
      { router: this.deps.router },
      app.geolocationErrorDialogTitle,
      {
        actions: [
          new DialogAction(app.geolocationErrorDialogCancel, (dialog) => dialog.close()),
          new DialogAction(app.geolocationErrorDialogToSettings, (dialog) => {
            // A failure to open the settings is logged before the `then`, so the dialog closes in
            // that case too.
            void (this.deps.location ?? geolocator)
              .openAppSettings()
              .catch(logCatchAll)
              .then(() => {
                if (!this.disposed) dialog.close();
              });
          }),
        ],
      },
    );
  }

  /**
   * Adds up the sheet's blocks for one pick-up, leaving out the optional ones it lacks. Widths are
   * the screen less its insets: on a 375 wide screen the title gets 343 and the address 311. The
   * address and fitting rows count at least 24, so a title measuring 56 and an address measuring
   * 20, with no phone, fitting or description, give 70 + 56 + 24 = 150.
   */
  private sheetHeightFor(p: Pickup): number {
    const { measure, screenWidth: w, texts } = this.deps;
    const s = mainTextStyles.s_16_20;
    let h = 70 + measure(p.title, mainTextStyles.m_22_28, w - 32);
    if (p.phone) h += (s.height ?? 0) * (s.fontSize ?? 0);
    h += Math.max(measure(p.address, s, w - 64), 24);
    if (p.fitting) h += Math.max(measure(texts.withFitting, s, w - 64), 24);
    if (p.description)
      h += measure(texts.howToGet, mainTextStyles.m_22_28, w - 32) + measure(p.description, s, w - 32);
    return h;
  }
}

/** Carriers' points: asked for the visible area after every camera stop, clustered here. */
export class PickUpsScreenWidgetModel extends BasePickUpsScreenWidgetModel {
  /** Only the newest area's answer may draw. */
  private readonly areas = new LatestCall();

  constructor(deps: PickUpsDeps) {
    super(deps, true);
  }

  override dispose(): void {
    this.areas.dispose();
    super.dispose();
  }

  /**
   * Positions reported during a movement are ignored, so a drag costs one request at its end. The
   * zoom is cut to a whole number, so 12.7 is clustered as 12.
   */
  override onCameraPositionChanged(position: CameraPosition, _reason: string, finished: boolean): void {
    // a failed area keeps the markers it has; the next stop asks again
    if (finished) void this.showPickups(Math.trunc(position.zoom)).catch(logCatchAll);
  }

  override async changeCity(): Promise<void> {
    const city = await this.deps.router.push(
      new CitySelectionRouter(
        new CitySelectionRouterArgs({ wmFactory: defaultCitySelectorWidgetModelFactory }),
      ),
    );
    // Leaving the city sheet without a choice keeps the title and the camera as they were.
    if (!city || !this.mounted) return;
    // Only the name changes; the flag in second place is carried over.
    this.cityTitleState.value = [city.title, this.cityTitleState.value[1]];
    void this.mapController?.moveCamera(CameraUpdate.newCameraPosition(cameraAt(city.point, 10)), {
      duration: 0.5,
    });
  }

  private async showPickups(zoom: number): Promise<void> {
    // Compares the truncated zoom, so 2.9 arrives as 2 and asks for nothing, while 3.0 loads
    // points.
    if (zoom < minPointsZoom || !this.mapController) return;
    // Taken before the first await, so the order of the camera stops decides which answer counts,
    // not the order in which the answers arrive.
    const isLatest = this.areas.start();
    const region = await this.mapController.getVisibleRegion();
    const bounds = [region.bottomLeft, region.topRight] as const;
    const points = await this.deps.model.getPoints([bounds], this.deps.deliveryHash);
    // A newer stop has begun meanwhile; drawing these points would put markers of an area already
    // left over the current one.
    if (!isLatest()) return;
    const clusterer = new PointClusterer<Pickup, Pickup>(
      points,
      (p) => p.point,
      { minZoom: 0, maxZoom: 15, radius: 450, extent: 2048, nodeSize: 512 },
      clusterPickup,
      (p) => p.id,
    );
    const [bottomLeft, topRight] = bounds;
    // The box is given as west, south, east, north, with longitude first, unlike the
    // latitude-first points elsewhere.
    const items = clusterer.clusters(
      [bottomLeft.longitude, bottomLeft.latitude, topRight.longitude, topRight.latitude],
      zoom,
    );
    await this.drawMarks(items, isLatest);
  }

  /**
   * Builds the complete list aside and assigns it once, so the old markers stay until the new ones
   * are ready. Single points need no waiting, but a cluster's badge does.
   */
  private async drawMarks(items: readonly Pickup[], isLatest: IsLatest): Promise<void> {
    const objects: MapObject[] = [];
    for (const item of items) {
      if (!item.isCluster) {
        objects.push(this.pointMarker(item));
        continue;
      }
      const png = await buildClusterAppearance(this, String(item.pointsSize ?? 0), mainColors.pink);
      // Checked after each badge, because the camera may stop elsewhere while a long row of
      // clusters is being drawn.
      if (!isLatest()) return;
      objects.push(
        placemark({
          mapId: `cluster_${item.clusterId}`,
          point: item.point as MapPoint,
          icon: { png },
          scale: 1,
          label: `Пунктов выдачи: ${item.pointsSize ?? 0}`,
        }),
      );
    }
    this.mapObjectsState.value = this.withUserMarker(objects);
  }
}

/** The retailer's shops: asked once, handed to the map as one clustered collection. */
export class ShopsScreenWidgetModel extends BasePickUpsScreenWidgetModel {
  constructor(deps: PickUpsDeps) {
    // The shops map offers no city change, and the inherited `changeCity` does nothing.
    super(deps, false);
  }

  override initWidgetModel(): void {
    void this.showShops().catch(logCatchAll);
  }

  /**
   * Runs once per screen, so it needs no check for a newer request, only that the screen is still
   * there.
   */
  private async showShops(): Promise<void> {
    const shops = await this.deps.model.getShops(this.deps.deliveryHash);
    if (!this.mounted) return;
    // Gives the map the plain shop markers and leaves the grouping to it. The badge is drawn in
    // the callback, when a cluster and its size are known, not up front.
    const collection = clusterizedCollection({
      mapId: 'cluster',
      placemarks: shops.map((shop) => this.pointMarker(shop)),
      radius: 30,
      minZoom: 15,
      onClusterAdded: async (cluster) => ({
        icon: { png: await buildClusterAppearance(this, String(cluster.size), mainColors.brown) },
        scale: 1,
      }),
      clusterLabel: (cluster) => `Магазинов: ${cluster.size}`,
    });
    this.mapObjectsState.value = this.withUserMarker([collection]);
  }
}
