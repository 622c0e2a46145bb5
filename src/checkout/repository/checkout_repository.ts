/*
 * Carries the checkout's requests to the server and turns the answers into domain objects. An
 * answer is treated as unknown data: its result must first prove to be an object, or an object
 * holding a list, before the schemas and mappers read it. The batch and the order convert their
 * failures for the caller, while the address, city and point lookups let theirs through as thrown.
 * The repository keeps nothing between calls, so their order matters only to the session that
 * holds the state.
 */
import { isJsonObject } from '../../lumora/dto/json_object';
import {
  ExceptionRepositoryHandler,
  guardRepository,
} from '../../lumora/util/exception_handler/exception_handler';
import { MainException } from '../../lumora/util/exception_handler/main_exception';
import type { CheckoutClient } from '../api/checkout_client';
import type { Checkout } from '../domain/checkout';
import type { Address, City, MapPoint, Pickup } from '../domain/location';
import type { OrderCreateResult } from '../domain/order_create_result';
import { AddressDTOSchema, addressDtoToJson, officeClassDataToJson } from '../dto/address_data';
import { CheckoutDataSchema } from '../dto/checkout_data';
import { pickupsBoundsRequestDtoToJson } from '../dto/pickups_bounds_request';
import type { ItemsShipmentData } from '../dto/shipment_data';
import {
  giftCertMapper,
  joinedMessages,
  loyaltyMapper,
  promocodeMapper,
  summaryPriceMapper,
} from '../mapper/discount_mappers';
import { addressMapper, mapPoint, pickupMapper } from '../mapper/location_mappers';
import { orderCreateResultMapper } from '../mapper/order_result_mapper';
import { shipmentMapper } from '../mapper/shipment_mapper';
import { isAnswerLost, OrderAnswerLost } from './order_answer_lost';

type Json = Record<string, unknown>;

/**
 * Rejects undefined alone; null, 0 or an empty string would pass as a value.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`The checkout answer has no ${name}`);
  return value;
}

function objectResult(result: unknown): Json {
  if (!isJsonObject(result)) throw new TypeError('The answer has no result object');
  return result;
}

/**
 * A missing key throws, while an empty array passes and gives an empty list. One element that is
 * not an object rejects the whole list instead of being skipped.
 */
function listOf(result: unknown, key: string): Json[] {
  const list = objectResult(result)[key];
  if (!Array.isArray(list) || !list.every(isJsonObject))
    throw new TypeError(`"${key}" is not a list of objects`);
  return list;
}

/** A shipment none of whose delivery options carries a line has nothing to order. */
const holdsLines = (shipment: ItemsShipmentData) =>
  (shipment.delivery?.items ?? []).some((method) => (method.items ?? []).length > 0);

/** Builds the `Checkout` of a batch answer's payload. */
export function checkoutOf(result: unknown, mainUrl: string): Checkout {
  // Of the top-level members only items and its loyalty must be present; missing lists become
  // empty and a missing summary gives '0 ₽' and 0. A saved address or point without its inner
  // record fails the whole checkout.
  const data = CheckoutDataSchema.parse(objectResult(result));
  const items = required(data.items, 'items');
  const summary = items.summary;
  return {
    shipments: (items.shipments ?? []).filter(holdsLines).map((s) => shipmentMapper(s, mainUrl)),
    summary: {
      total: summary?.total?.price?.format ?? '0 ₽',
      totalValue: summary?.total?.price?.value ?? 0,
      prices: (summary?.items ?? []).map(summaryPriceMapper),
      cashback: summary?.cashback?.price?.format,
    },
    promocode: promocodeMapper(items.promocode),
    loyalty: loyaltyMapper(required(items.loyalty, 'loyalty')),
    giftCert: giftCertMapper(items.giftcert, mainUrl),
    userAddresses: (items.user_address ?? []).map((a) =>
      addressMapper(addressDtoToJson(required(a.address, 'address'))),
    ),
    userPickups: (items.user_pvz ?? []).map((p) =>
      pickupMapper(officeClassDataToJson(required(p.pvz, 'pvz'))),
    ),
    messages: joinedMessages(data.messages),
  };
}

/** The checkout's server calls; the batch and the order reach the caller failing only as `MainException`. */
export class CheckoutRepository {
  constructor(
    private readonly client: CheckoutClient,
    /** The main API's address, which relative pictures are under. */
    private readonly mainUrl: string,
  ) {}

  syncCheckout(body: Json): Promise<Checkout> {
    // checkoutOf runs inside the guard too, so an answer of the wrong shape is handled like a
    // failed request.
    return guardRepository(async () => {
      const answer = await this.client.checkoutBatch(body);
      const errors = answer.errors ?? [];
      // Errors win over any result sent with them: two messages 'A' and 'B' become one text on two
      // lines, and the result is not read.
      if (errors.length > 0) throw MainException(errors.map((e) => e.message).join('\n'));
      return checkoutOf(answer.result, this.mainUrl);
    });
  }

  /** Fails as `OrderAnswerLost` when the answer did not read, so the caller can look for the orders. */
  async createOrder(body: Json): Promise<OrderCreateResult> {
    try {
      // The mapper is inside the try, so an order answer it cannot read takes the same path as a
      // failed request.
      return orderCreateResultMapper(await this.client.createOrder(body));
    } catch (caught) {
      // The handler reports by throwing, hence the inner try. The original error decides whether
      // the answer was lost; the converted one is what the caller gets, bare or wrapped.
      try {
        ExceptionRepositoryHandler.handle(caught);
      } catch (shown) {
        throw isAnswerLost(caught) ? new OrderAnswerLost(shown as MainException) : shown;
      }
    }
  }

  async findAddress(query: string): Promise<Address[]> {
    const answer = await this.client.searchCities({ query });
    return listOf(answer.result, 'addresses').map(addressMapper);
  }

  async findCities(query?: string): Promise<City[]> {
    // Without a query the member is left out of the body; an empty string is still sent.
    const body: Json = query === undefined ? {} : { query };
    body.scope = 'city';
    const answer = await this.client.searchCities(body);
    return listOf(answer.result, 'addresses').map((json) => {
      const dto = AddressDTOSchema.parse(json);
      // With || an empty address falls back too: address '' and city 'Тверь' give the title
      // 'Тверь'.
      return { title: dto.address || dto.city, id: dto.id, point: mapPoint(dto.lat, dto.lon) };
    });
  }

  async getShops(deliveryHash: string): Promise<Pickup[]> {
    const answer = await this.client.getShops({ delivery_hash: deliveryHash });
    return listOf(answer.result, 'items').map(pickupMapper);
  }

  async findPickUps(
    deliveryHash: string,
    areas: readonly (readonly [MapPoint, MapPoint])[],
  ): Promise<Pickup[]> {
    // The wire names are lat and lon. Each area must come as left bottom, then right top, since
    // the corners are sent in the order given.
    const corner = (p: MapPoint) => ({ lat: p.latitude, lon: p.longitude });
    const answer = await this.client.getPickUps(
      pickupsBoundsRequestDtoToJson({
        type: 'pickup',
        bounds: areas.map(([a, b]) => ({ left_bottom: corner(a), right_top: corner(b) })),
        delivery_hash: deliveryHash,
      }),
    );
    return listOf(answer.result, 'items').map(pickupMapper);
  }
}
