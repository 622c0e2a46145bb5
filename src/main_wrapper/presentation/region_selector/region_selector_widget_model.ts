import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { Region } from '../../../lumora/domain/region';
import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import {
  type Geolocator,
  type GeoPosition,
  geolocator,
  lookUpLocation,
} from '../../../lumora/platform/geolocation';
import { reportToCrashReporter } from '../../../lumora/util/crash_reporter';
import { logCatchAll } from '../../../lumora/util/log_caught';
import type { BuildContext } from '../../../navigation/build_context';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { MainWrapperClient } from '../../api/main_wrapper_client';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';
import { RegionSelectorRepository } from '../../repository/region_selector_repository';
import { RegionSelectorModel } from './region_selector_model';

/** `selectedRegionCode` when the customer's region is the default region ("Моего города нет в списке"). */
export const defaultRegionCode = 'default_region';

/** The region sheet's state and actions. */
export class RegionSelectorWidgetModel {
  readonly searchController = new TextEditingController();
  readonly regionListState = new EntityStateNotifier<readonly Region[]>({ isLoading: true, hasError: false });
  /** Absent until the first lookup. */
  readonly locating = new ValueNotifier<boolean | undefined>(undefined);
  readonly defaultRegionDetected = new ValueNotifier(false);
  /** The dialog that explains a refused or switched-off location. */
  readonly geolocationDialogShown = new ValueNotifier(false);
  private disposed = false;
  /** The dialog is no route of its own: while it shows, the back action closes it, not the sheet. */
  private releaseBack?: () => void;

  constructor(
    private readonly model: RegionSelectorModel,
    private readonly appScope: IAppScope,
    readonly texts: MainWrapperLocalizations,
    readonly appTexts: AppLocalizations,
    /** Closes the sheet. */
    private readonly close: () => void,
    private readonly location: Geolocator = geolocator,
  ) {}

  initWidgetModel(): void {
    void this.loadCities();
  }

  /** The current region's code; `defaultRegionCode` for the default region, "" for none. */
  get selectedRegionCode(): string {
    const current = this.appScope.currentRegion.value;
    if (!current) return '';
    return current.code === this.model.defaultRegion?.code ? defaultRegionCode : current.code;
  }

  onSearchTextChanged(text: string): void {
    this.regionListState.loading(this.regionListState.value.data ?? []);
    void this.loadCities(text);
  }

  /** Loads again; the error screen stays until the new list arrives. */
  refresh(): void {
    void this.loadCities();
  }

  /** "Определить автоматически". */
  async findByGeo(): Promise<void> {
    if (this.locating.value) return;
    this.locating.value = true;
    try {
      const position = await lookUpLocation(this.location);
      if (this.disposed) return;
      if (position) await this.showDetected(position);
      else this.showGeolocationDialog();
    } catch (error) {
      if (!this.disposed) reportToCrashReporter(error);
    } finally {
      if (!this.disposed) this.locating.value = false;
    }
  }

  onTap(region: Region): void {
    this.save(region);
  }

  /** "Моего города нет в списке": the default region becomes the selection. */
  selectIM(): void {
    this.save(this.model.defaultRegion);
  }

  onGeolocationDialogCancel(): void {
    this.hideGeolocationDialog();
  }

  async onGeolocationDialogToSettings(): Promise<void> {
    try {
      await this.location.openAppSettings();
    } catch (error) {
      logCatchAll(error);
    }
    if (!this.disposed) this.hideGeolocationDialog();
  }

  dispose(): void {
    this.disposed = true;
    this.releaseBack?.();
    this.model.dispose();
    this.searchController.dispose();
    this.regionListState.dispose();
    this.locating.dispose();
    this.defaultRegionDetected.dispose();
    this.geolocationDialogShown.dispose();
  }

  private showGeolocationDialog(): void {
    this.geolocationDialogShown.value = true;
    this.releaseBack ??= this.appScope.router.addBackGuard(() => {
      this.hideGeolocationDialog();
      return true;
    });
  }

  private hideGeolocationDialog(): void {
    this.geolocationDialogShown.value = false;
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  /** Saves without waiting, then closes the sheet at once. */
  private save(selected: Region | undefined): void {
    this.appScope
      .saveRegion(this.model.defaultCity, this.model.defaultRegion, selected)
      .catch(reportToCrashReporter);
    this.close();
  }

  private async loadCities(query?: string): Promise<void> {
    try {
      const list = await this.model.getRegions(query, this.selectedRegionCode);
      if (this.disposed) return;
      this.regionListState.content(list);
      if (query !== undefined) return;
      this.locating.value = true;
      try {
        const position = await this.positionOrNone();
        if (position && !this.disposed) await this.showDetected(position);
      } finally {
        if (!this.disposed) this.locating.value = false;
      }
    } catch (error) {
      if (!this.disposed) this.regionListState.error(error);
    }
  }

  /** On opening, a position that cannot be read leaves the list as it is, like a refused one. */
  private async positionOrNone(): Promise<GeoPosition | undefined> {
    try {
      return await lookUpLocation(this.location);
    } catch (error) {
      logCatchAll(error);
      return undefined;
    }
  }

  private async showDetected(position: GeoPosition): Promise<void> {
    const found = await this.model.findRegionByGeo(position, this.selectedRegionCode);
    if (this.disposed) return;
    // The customer may have typed meanwhile: the list keeps following the search field.
    const query = this.searchController.text;
    const list = query ? await this.model.getRegions(query, this.selectedRegionCode) : found.regions;
    if (this.disposed) return;
    this.regionListState.content(list);
    this.defaultRegionDetected.value = found.defaultRegionDetected;
  }
}

/** Builds the sheet's data chain over the scope's main client. */
export function defaultRegionSelectorWidgetModelFactory(context: BuildContext): RegionSelectorWidgetModel {
  const scope = context.read(IAppScope);
  const repository = new RegionSelectorRepository(new MainWrapperClient(scope.mainHttpClient));
  return new RegionSelectorWidgetModel(
    new RegionSelectorModel(repository),
    scope,
    MainWrapperLocalizations.current,
    AppLocalizations.current,
    () => context.router.pop(),
  );
}
