/*
 * Reads the loyalty card and the points history. Each method asks the client, unwraps the answer
 * with objectPayload, checks it against a schema and maps the result to domain data. The whole
 * chain runs inside guardRepository, so a schema mismatch or an error in a mapper takes the same
 * path as a failed request, and the mappers see parsed data only.
 */
import { objectPayload } from '../../catalog/repository/payload';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { BitrixClient } from '../api/bitrix_client';
import type { HistoryData, LoyaltyData } from '../domain/entity/loyalty_data';
import { loyaltyDataMapper, loyaltyHistoryMapper } from '../domain/mapper/loyalty_mapper';
import { FullLoyaltyDataDTOSchema, LoyaltyHistoryDTOSchema } from '../dto/loyalty_data';

/** The detailed loyalty card and the points history; every failure reaches the caller as a `MainException`. */
export class PointsRepository {
  constructor(private readonly client: BitrixClient) {}

  getLoyalty(): Promise<LoyaltyData> {
    return guardRepository(async () =>
      loyaltyDataMapper(FullLoyaltyDataDTOSchema.parse(objectPayload(await this.client.getLoyaltyInfo()))),
    );
  }

  getHistory(page: number): Promise<HistoryData> {
    return guardRepository(async () =>
      loyaltyHistoryMapper(
        LoyaltyHistoryDTOSchema.parse(objectPayload(await this.client.getLoyaltyHistory(page))),
      ),
    );
  }
}
