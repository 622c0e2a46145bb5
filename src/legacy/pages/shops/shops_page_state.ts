/*
 * Holds the state of the shops page as notifiers and runs the work behind them: loading,
 * filtering, clustering for the map and finding the customer. A load fills the full list, the city
 * choice narrows it, and the search narrows the city's shops further, while the map markers follow
 * the city alone. Placemarks need both the shops and a map controller, which may come in either
 * order, so each arrival tries to draw. Loads and redraws may overlap, and a LatestCall for each
 * lets only the newest publish. After dispose nothing may be written to the notifiers, so the
 * asynchronous steps check for it.
 */
import type { Shop as CatalogShop } from '../../../catalog/domain/shop';
import {
  DialogAction,
  type DialogContext,
  showAdaptiveDialog,
} from '../../../components/adaptive_dialog/show_adaptive_dialog';
import { buildClusterAppearance } from '../../../components/map_view/build_cluster_appearance';
import type { MapController } from '../../../components/map_view/map_controller';
import { type MapObject, type PlacemarkMapObject, placemark } from '../../../components/map_view/map_objects';
import { type CameraPosition, CameraUpdate, type MapPoint } from '../../../components/map_view/map_types';
import { PointClusterer } from '../../../components/map_view/point_clusterer';
import { MainColors } from '../../../lumora/assets/themes/colors/main_colors';
import {
  type Geolocator,
  geolocator,
  type LocationPermission,
  openLocationSettings,
} from '../../../lumora/platform/geolocation';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { type IsLatest, LatestCall } from '../../../toolkit/latest_call';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { fullTextSearch, textTerms } from '../../../vt_ui_libs/full_text_search';
import { type Shop, shopFromCatalog } from '../../models/legacy_shop';
import { clusterMarker, type MapMarker, shopMarker } from '../../models/map_marker';
import { randomString } from '../../tools/random_string';

export const allCities = 'Все города';
export const loadFailedText = 'Что-то пошло не так. Пожалуйста, повторите попытку позже.';
/**
 * South-west and north-east corners of the whole map; the latitude stops at 85, close to where a
 * Web Mercator map ends.
 */
const world: readonly [MapPoint, MapPoint] = [
  { latitude: -85, longitude: -180 },
  { latitude: 85, longitude: 180 },
];

export type ShopsLoad =
  | { readonly kind: 'pending' }
  | { readonly kind: 'data' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The optional members fall back to the platform's geolocation and settings and to a real timer
 * when they are left out.
 */
export interface ShopsPageDeps {
  readonly loadShops: () => Promise<CatalogShop[]>;
  readonly dialogs: DialogContext;
  readonly showDetails: (shop: Shop) => void;
  readonly geo?: Geolocator;
  readonly openLocationSettings?: () => Promise<void>;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The older shops page: its loaded shops, city, search, map placemarks and the location button. */
export class ShopsPageState {
  readonly load = new ValueNotifier<ShopsLoad>({ kind: 'pending' });
  readonly city = new ValueNotifier(allCities);
  readonly cities = new ValueNotifier<readonly string[]>([allCities]);
  /**
   * Undefined until the first load succeeds; an empty array means that the filter matched nothing.
   */
  readonly shownShops = new ValueNotifier<readonly Shop[] | undefined>(undefined);
  readonly placemarks = new ValueNotifier<readonly MapObject[]>([]);
  readonly locating = new ValueNotifier(false);
  /** 0 the list, 1 the map. */
  readonly tab = new ValueNotifier(0);
  private allShops?: readonly Shop[];
  /**
   * The shops of the chosen city, which the search filters. Undefined during a load or after a
   * failed one, and then search does nothing and a new map does not draw.
   */
  private cityShops?: readonly Shop[];
  /**
   * Made from the city's shops and not from the search result, so typing leaves the map as it is.
   */
  private markers: readonly MapMarker[] = [];
  private mapController?: MapController;
  /**
   * Redraws and loads are counted apart, so that a redraw does not cancel a running load.
   */
  private readonly draws = new LatestCall();
  private readonly loads = new LatestCall();
  private disposed = false;

  constructor(private readonly deps: ShopsPageDeps) {}

  get mounted(): boolean {
    return !this.disposed;
  }

  /**
   * Serves the first load and the retry alike. Starting a new call makes an earlier load out of
   * date, so its late answer is dropped in refresh.
   */
  initLoad(): void {
    const isLatest = this.loads.start();
    this.cityShops = undefined;
    this.load.value = { kind: 'pending' };
    void this.refresh(isLatest);
  }

  /** The city sheet's answer; none changes nothing. */
  chooseCity(city: string | undefined): void {
    if (city === undefined) return;
    this.city.value = city;
    const all = this.allShops ?? [];
    // The first entry of the cities is the "all cities" choice, so picking it skips the filter,
    // while "Казань" keeps only shops whose city equals it exactly.
    this.cityShops = city === this.cities.value[0] ? all : all.filter((shop) => shop.city === city);
    this.shownShops.value = this.cityShops;
    this.markers = markersOf(this.cityShops);
    void this.drawMarks(...world);
  }

  /** Every change of the search text. */
  search(text: string): void {
    const shops = this.cityShops;
    if (!shops) return;
    // Filtering starts from the city's shops and not from the last result, so deleting letters
    // widens the list again. Empty text gives the whole city.
    this.shownShops.value = text
      ? fullTextSearch(shops, (s) => [s.city, s.name, s.address, s.street].flatMap(textTerms), text)
      : shops;
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    // If the shops came before the map, the draw made at the end of the load returned early, and
    // this one takes its place.
    if (this.cityShops) void this.drawMarks(...world);
  }

  onCameraPositionChanged(position: CameraPosition, finished: boolean): void {
    // Unfinished moves are skipped, so clustering runs once the camera rests and not for each
    // frame of a gesture.
    if (!finished || !this.mapController) return;
    const controller = this.mapController;
    void controller.getVisibleRegion().then((region) => {
      // The page may have closed while the map was working out its region.
      if (!this.disposed) void this.drawMarks(region.bottomLeft, region.topRight, position.zoom);
    });
  }

  /** Redraws the placemarks for the box from `first` (south-west) to `second` (north-east). */
  async drawMarks(first: MapPoint, second: MapPoint, z = 2): Promise<void> {
    if (!this.mapController) return;
    const isLatest = this.draws.start();
    // Built anew for each redraw, because the markers change with the city. Above the maximum zoom
    // of 15 shops are no longer merged.
    const clusterer = new PointClusterer<MapMarker, MapMarker>(
      this.markers,
      (m) =>
        m.latitude === undefined || m.longitude === undefined
          ? undefined
          : { latitude: m.latitude, longitude: m.longitude },
      { minZoom: 0, maxZoom: 15, radius: 250, extent: 2048, nodeSize: 512 },
      clusterMarker,
    );
    // The box is given as west, south, east, north, longitude first: the whole world becomes -180,
    // -85, 180, 85.
    const found = clusterer.clusters([first.longitude, first.latitude, second.longitude, second.latitude], z);
    const placemarks: PlacemarkMapObject[] = [];
    for (const marker of found) {
      // Building a cluster icon is asynchronous, so a newer redraw can start during any of these
      // waits; that is why the check is repeated for each marker.
      const mark = await this.placemarkOf(marker);
      // A newer redraw has started: this one's result is out of date.
      if (!isLatest()) return;
      if (mark) placemarks.push(mark);
    }
    // Set in one go after the loop, so the map does not show half a redraw. With no markers found
    // this clears the map.
    this.placemarks.value = placemarks;
  }

  /** The location button. */
  async requestPermission(): Promise<void> {
    const geo = this.deps.geo ?? geolocator;
    this.locating.value = true;
    try {
      let permission: LocationPermission;
      try {
        permission = await geo.checkPermission();
      } catch (error) {
        // On phones the permission cannot be read while the location service is off.
        if (await geo.isLocationServiceEnabled()) throw error;
        if (!this.disposed) this.showServiceOffDialog();
        return;
      }
      if (this.disposed) return;
      // The system will not ask again after this answer, so the alert points to the settings
      // instead.
      if (permission === 'deniedForever') {
        await showAdaptiveDialog(
          'Похоже, что Вы запретили доступ к Вашему местоположению. Изменить разрешения Вы можете в системных настройках.',
          this.deps.dialogs,
          'Ошибка',
        );
        return;
      }
      // Anything but a grant is asked about once; a refusal at that point ends the request without
      // an alert.
      if (permission !== 'granted') permission = await geo.requestPermission();
      if (permission !== 'granted' || this.disposed) return;
      // A granted permission says nothing about the location service itself, which can still be
      // switched off.
      if (!(await geo.isLocationServiceEnabled())) {
        if (!this.disposed) this.showServiceOffDialog();
        return;
      }
      await this.moveToUser();
    } catch (error) {
      logCatchAll(error);
    } finally {
      // Runs on each way out, early returns included, so the spinner cannot stay on; a disposed
      // notifier is left alone.
      if (!this.disposed) this.locating.value = false;
    }
  }

  dispose(): void {
    // Set first, so that steps still waiting see it when they resume.
    this.disposed = true;
    this.loads.dispose();
    this.draws.dispose();
    for (const notifier of [
      this.load,
      this.city,
      this.cities,
      this.shownShops,
      this.placemarks,
      this.locating,
      this.tab,
    ]) {
      notifier.dispose();
    }
  }

  /**
   * Takes the check made by initLoad and asks it before writing anything, so an outdated answer
   * leaves no trace.
   */
  private async refresh(isLatest: IsLatest): Promise<void> {
    try {
      const shops = (await this.deps.loadShops()).map(shopFromCatalog);
      if (!isLatest()) return;
      this.allShops = shops;
      this.cityShops = shops;
      this.shownShops.value = shops;
      this.markers = markersOf(shops);
      // The set drops repeated cities: Москва, Москва, Казань gives the "all cities" entry, then
      // Казань, Москва.
      this.cities.value = [allCities, ...[...new Set(shops.map((shop) => shop.city))].sort(byCodeUnits)];
      // Set after the lists, so whoever reacts to the data state finds them filled.
      this.load.value = { kind: 'data' };
      void this.drawMarks(...world);
    } catch (error) {
      logCatchAll(error);
      // A failure of an outdated load is logged above but not shown, as a newer load owns the
      // state.
      if (isLatest()) this.load.value = { kind: 'failed', message: loadFailedText };
    }
  }

  private async placemarkOf(marker: MapMarker): Promise<PlacemarkMapObject | undefined> {
    if (marker.latitude === undefined || marker.longitude === undefined) return undefined;
    // The anchor is the middle of the icon's bottom edge, so the tip of the pin and not its centre
    // marks the place. The id is made anew for each redraw.
    const common = {
      mapId: `placemark_address_${randomString(10)}`,
      point: { latitude: marker.latitude, longitude: marker.longitude },
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
    };
    // A cluster is drawn as an image with its number of shops and gets no tap handler.
    if (marker.isCluster) {
      const png = await buildClusterAppearance(
        this,
        String(marker.pointsSize ?? 0),
        MainColors.light.get('brown'),
      );
      return placemark({
        ...common,
        icon: { png },
        scale: 1,
        label: `Магазины рядом: ${marker.pointsSize ?? 0}`,
      });
    }
    const shop = marker.data;
    return placemark({
      ...common,
      icon: { asset: 'images/map_markers/default.png' },
      scale: 0.5,
      label: shop?.name,
      onTap: shop ? () => this.deps.showDetails(shop) : undefined,
    });
  }

  private showServiceOffDialog(): void {
    const settings = this.deps.openLocationSettings ?? openLocationSettings;
    // Not awaited, so requestPermission can finish and clear the spinner while the alert is still
    // open.
    void showAdaptiveDialog(
      'Похоже, что Вы отключили сервисы геолокации. Изменить разрешения Вы можете в системных настройках.',
      this.deps.dialogs,
      'Ошибка',
      {
        actions: [
          new DialogAction('Отмена', (dialog) => dialog.close()),
          new DialogAction('В настройки', (dialog) => {
            // The dialog closes without waiting for the settings to open; a failure there is only
            // logged.
            settings().catch(logCatchAll);
            dialog.close();
          }),
        ],
      },
    );
  }

  /**
   * Shows the customer's layer, pauses 300 ms, then reads the position from the map. The page can
   * close during either wait, so disposal is checked after each. Without a map there is nothing to
   * move.
   */
  private async moveToUser(): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    await controller.toggleUserLayer({ visible: true, headingEnabled: true, autoZoomEnabled: false });
    await (this.deps.wait ?? sleep)(300);
    if (this.disposed) return;
    // No position leaves the camera where it is.
    const user = await controller.getUserCameraPosition();
    if (!user || this.disposed) return;
    await controller.moveCamera(CameraUpdate.newCameraPosition({ ...user, zoom: 15 }), { duration: 1 });
  }
}

/**
 * A shop for which shopMarker gives nothing becomes an empty array, which flatMap drops.
 */
function markersOf(shops: readonly Shop[]): MapMarker[] {
  return shops.flatMap((shop) => shopMarker(shop) ?? []);
}

/** Plain text order (code units), not a language collation. */
function byCodeUnits(a: string, b: string): number {
  // The code of "Ё" (U+0401) is below that of "А" (U+0410), so Ёлкино comes before Казань, where a
  // Russian collation would put it after Е.
  return a < b ? -1 : a > b ? 1 : 0;
}
