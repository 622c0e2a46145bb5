/*
 * Fetches the loyalty card from the server and keeps the raw payload in the preferences for later
 * reads. Both paths run the same schema and mapper, so a cached card is checked as strictly as a
 * fresh one.
 */
import type { AppClient } from '../api/app_client';
import { failureStatus } from '../api/to_request_failure';
import type { Points } from '../domain/points';
import { isJsonObject } from '../dto/json_object';
import { LoyaltyDataDTOSchema } from '../dto/loyalty_dto';
import { loyaltyMapper } from '../mapper/loyalty_mapper';
import { SharedPreferences } from '../platform/shared_preferences';
import { ExceptionRepositoryHandler, guardRepository } from '../util/exception_handler/exception_handler';
import { logCatchAll } from '../util/log_caught';

/** The preference holding the last card payload the server answered. */
export const loyaltyCacheKey = 'loyalty2';

/** The customer's loyalty card: the copy cached on the device, and the server's. */
export class PointsRepository {
  constructor(private readonly client: AppClient) {}

  getCachedLoyaltyData(): Promise<Points | undefined> {
    return guardRepository(async () => {
      const prefs = await SharedPreferences.getInstance();
      // No entry means no card yet; an entry of another type is an error, which `getString` alone
      // could not tell apart.
      if (!prefs.containsKey(loyaltyCacheKey)) return undefined;
      const text = prefs.getString(loyaltyCacheKey);
      if (text === undefined) throw new TypeError('The cached card is not a text');
      return loyaltyMapper(LoyaltyDataDTOSchema.parse(JSON.parse(text)));
    });
  }

  /** The server's card; none when the customer is not logged in (401, 419). Cached while `current` holds. */
  async getLoyaltyData(current: () => boolean = () => true): Promise<Points | undefined> {
    try {
      const payload = (await this.client.getLoyaltyInfo()).result;
      if (!isJsonObject(payload)) {
        throw new TypeError('The card payload is not an object');
      }
      const points = loyaltyMapper(LoyaltyDataDTOSchema.parse(payload));
      // Not awaited: the card is returned without waiting for the cache, and a failed write is
      // only logged. `current` is asked just before writing, so an answer that has become outdated
      // by then is not stored.
      void SharedPreferences.getInstance()
        .then((prefs) => (current() ? prefs.setString(loyaltyCacheKey, JSON.stringify(payload)) : undefined))
        .catch(logCatchAll);
      return points;
    } catch (error) {
      const status = failureStatus(error);
      // These two statuses mean no card, not a failure; the cached copy is left as it is.
      if (status === 401 || status === 419) return undefined;
      ExceptionRepositoryHandler.handle(error);
    }
  }
}
