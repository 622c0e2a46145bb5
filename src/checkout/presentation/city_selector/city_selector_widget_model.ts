/*
 * Holds the state behind the city sheet: the search text controller, the list with its loading and
 * error flags, and the callback that closes the sheet. Opening and each text change both run the
 * same load through the cities model, which answers from its cache or the repository. Loads may
 * overlap, so each takes a ticket and publishes its result only while it is still the newest.
 */
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import type { BuildContext } from '../../../navigation/build_context';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../toolkit/latest_call';
import type { City } from '../../domain/location';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { checkoutRepositoryOf } from '../../repository/checkout_repository_of';
import { CitySelectorModel } from './city_selector_model';

/** What the city sheet reads and calls. */
export interface ICitySelectorWidgetModel {
  readonly texts: CheckoutLocalizations;
  readonly searchController: TextEditingController;
  readonly citiesState: EntityStateNotifier<readonly City[]>;
  onSearchTextChanged(text: string): void;
  onTap(city: City): void;
}

export class CitySelectorWidgetModel implements ICitySelectorWidgetModel {
  readonly searchController = new TextEditingController();
  /**
   * Starts as loading, so the sheet has a spinner to show before the first request is even sent.
   */
  readonly citiesState = new EntityStateNotifier<readonly City[]>({ isLoading: true, hasError: false });
  /** Only the latest load may show its list; an older answer still fills the model's cache. */
  private readonly loads = new LatestCall();

  constructor(
    private readonly model: CitySelectorModel,
    readonly texts: CheckoutLocalizations,
    /** Closes the sheet with the city. */
    private readonly close: (city: City) => void,
  ) {}

  initWidgetModel(): void {
    void this.loadCities();
  }

  dispose(): void {
    this.loads.dispose();
    this.searchController.dispose();
    this.citiesState.dispose();
  }

  onSearchTextChanged(text: string): void {
    // The previous cities are carried into the loading state so the rows stay on screen during the
    // search.
    this.citiesState.loading(this.citiesState.value.data ?? []);
    void this.loadCities(text);
  }

  onTap(city: City): void {
    this.close(city);
  }

  /**
   * The query is left out only on opening, and the model caches only that answer. A cleared field
   * passes an empty string instead, which is served from the cache once it is filled. Failures are
   * caught here, so callers can ignore the promise.
   */
  private async loadCities(query?: string): Promise<void> {
    // The ticket is taken before the await, so the newest call wins whatever order the answers
    // come in.
    const isLatest = this.loads.start();
    try {
      const cities = await this.model.getCities(query);
      if (isLatest()) this.citiesState.content(cities);
    } catch (error) {
      // A failure of an outdated load is dropped, so it cannot cover a newer list with an error.
      if (isLatest()) this.citiesState.error(error, this.citiesState.value.data);
    }
  }
}

/**
 * Wires the model to the repository and texts of the given context; the chosen city leaves the
 * sheet as the value of the pop.
 */
export function defaultCitySelectorWidgetModelFactory(context: BuildContext): CitySelectorWidgetModel {
  return new CitySelectorWidgetModel(
    new CitySelectorModel(checkoutRepositoryOf(context)),
    CheckoutLocalizations.of(context),
    (city) => context.router.pop(city),
  );
}
