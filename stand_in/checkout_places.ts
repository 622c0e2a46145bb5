/*
 * Answers address searches and pick-up point queries from two fixtures read once as the module
 * loads. Queries are cut into normalised words, matched by prefix against cities and streets, and
 * the hits become full records through addressRecord. The carriers' points are generated at load
 * time from a seeded sequence, so pointsIn filters a fixed list. Coordinates are kept as strings
 * in the records and turned back into numbers for comparing.
 */
import { fixture } from './fixture';

interface StreetFixture {
  readonly name: string;
  readonly type: string;
  readonly lat: number;
  readonly lon: number;
  readonly houses: number;
  readonly zip: string;
}

interface CityFixture {
  /**
   * Goes into record ids as it stands, but addressRecord drops its first character for
   * kladr.region, so it needs a one-character prefix.
   */
  readonly id: string;
  readonly name: string;
  readonly region: string;
  readonly zip: string;
  readonly lat: number;
  readonly lon: number;
  /** Half the extent of the pick-up points around the centre: [latitude, longitude]. */
  readonly spread: readonly [number, number];
  readonly points: number;
  readonly streets: readonly StreetFixture[];
}

const { cities } = fixture<{ cities: CityFixture[] }>('checkout/places.json');
const shops =
  fixture<
    {
      id: number;
      name: string;
      city: string;
      address: string;
      phone: string;
      work_time: string;
      geo_point: { lat: string; lon: string };
      additional_text?: string;
    }[]
  >('catalog/shops.json');

const streetTypes: Readonly<Record<string, string>> = { ул: 'улица', 'пр-кт': 'проспект' };
/**
 * Fixes six decimals and returns a string, so compare results through Number, as pointsIn does.
 */
const coordinate = (value: number) => value.toFixed(6);

/** An address record with every member the reader requires; `street` and `house` may be absent. */
function addressRecord(city: CityFixture, street?: StreetFixture, house?: number) {
  const streetWithType = street ? `${street.type} ${street.name}` : '';
  // filter(Boolean) drops the missing parts, so a city alone gives "г Москва" with no trailing
  // commas. Callers pass a house only together with its street.
  const parts = [`г ${city.name}`, streetWithType, house ? `д ${house}` : ''].filter(Boolean);
  const address = parts.join(', ');
  // houses run along the street northward, about 40 m apart
  const lat = street ? street.lat + (house ?? 0) * 0.00035 : city.lat;
  const lon = street ? street.lon + (house ?? 0) * 0.0002 : city.lon;
  const zip = street?.zip ?? city.zip;
  // Missing parts leave empty slots, so a city alone ends in "::" and cannot collide with one of
  // its streets. Equal input gives an equal id.
  const id = [city.id, street?.name ?? '', house ?? ''].join(':');
  return {
    id,
    hash: null,
    address,
    unrestricted_address: `${zip}, ${address}`,
    zip,
    lat: coordinate(lat),
    lon: coordinate(lon),
    fias: {
      level: house ? 8 : street ? 7 : 4,
      region: city.id,
      area: '',
      city: city.id,
      settlement: '',
      street: street ? id : '',
      house: house ? id : '',
    },
    kladr: {
      region: city.id.slice(1),
      area: '',
      city: city.id,
      settlement: '',
      street: street ? id : '',
      house: '',
    },
    country: 'Россия',
    region: city.region,
    region_with_type: city.region,
    area: '',
    area_type: '',
    area_with_type: '',
    city: city.name,
    city_with_type: `г ${city.name}`,
    settlement: '',
    settlement_with_type: '',
    settlement_type: '',
    street: street?.name ?? '',
    street_with_type: streetWithType,
    house: house ? String(house) : '',
    house_type: house ? 'д' : '',
    block: '',
    block_type: '',
    entrance: '',
    floor: '',
    flat: '',
    flat_type: '',
    comment: '',
  };
}

export type AddressRecord = ReturnType<typeof addressRecord>;

/**
 * Splits at spaces, commas and dots and drops the address abbreviations: "г. Москва, ул Тверская,
 * д 7" becomes "москва", "тверская", "7". Queries and names both pass through here, so ё and е
 * match each other.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[\s,.]+/)
    .filter((w) => w !== '' && !['г', 'ул', 'д', 'дом', 'улица', 'пр-кт', 'проспект', 'город'].includes(w));
/**
 * The word has to come from words(), as it is not normalised again. The second test covers names
 * that begin with a dropped word: "просп" finds "Проспект Мира", whose word list holds only
 * "мира".
 */
const matches = (name: string, word: string) =>
  words(name).some((part) => part.startsWith(word)) || name.toLowerCase().replace(/ё/g, 'е').startsWith(word);

/** The city records whose name starts with the query; every city without one. */
export function citySuggestions(query?: string) {
  // An empty query leaves no words, and every() is true for an empty list, so all cities pass.
  const asked = words(query ?? '');
  return cities
    .filter((city) => asked.every((word) => matches(city.name, word)))
    .map((city) => ({ ...addressRecord(city), address: city.name }));
}

/**
 * Suggestions as an address service gives them: cities, then streets, then houses once a street is named.
 * A word that is a number asks for that house (and the houses starting with it).
 */
export function addressSuggestions(query: string, limit = 10): AddressRecord[] {
  const asked = words(query);
  // Only words made wholly of digits count as house numbers; "7а" is treated as part of a name.
  const numbers = asked.filter((w) => /^\d+$/.test(w));
  const names = asked.filter((w) => !/^\d+$/.test(w));
  const found: AddressRecord[] = [];
  for (const city of cities) {
    // Words that fit this city are set aside, and the rest have to fit a street. For "Москва
    // Тверская 7" the city takes "москва" and leaves "тверская" for its streets. A street name
    // alone is looked up in every city.
    const cityWords = names.filter((w) => matches(city.name, w));
    const rest = names.filter((w) => !cityWords.includes(w));
    // Without the length check, a query naming only the city would select all its streets, because
    // every() is true for an empty list.
    const streets = city.streets.filter(
      (s) => rest.length > 0 && rest.every((w) => matches(`${s.name} ${streetTypes[s.type] ?? ''}`, w)),
    );
    // A query naming only the city gives the city followed by its streets. A city with a house
    // number but no street gives nothing.
    if (streets.length === 0) {
      if (cityWords.length > 0 && rest.length === 0 && numbers.length === 0) {
        found.push(addressRecord(city), ...city.streets.map((s) => addressRecord(city, s)));
      }
      continue;
    }
    for (const street of streets) {
      if (numbers.length === 0) {
        found.push(addressRecord(city, street));
        // With the default limit of 10, the street and eight houses leave one place for another
        // match.
        for (let house = 1; house <= Math.min(street.houses, 8); house += 1)
          found.push(addressRecord(city, street, house));
        continue;
      }
      // Only the first number is used, as a prefix: "1" on a street of 25 houses gives 1 and 10 to
      // 19.
      const wanted = numbers[0] ?? '';
      for (let house = 1; house <= street.houses; house += 1)
        if (String(house).startsWith(wanted)) found.push(addressRecord(city, street, house));
    }
  }
  // The cut comes after all cities are searched, so the fixture's order decides which matches
  // survive.
  return found.slice(0, limit);
}

/** A small repeatable random sequence, so the points stay where they were between runs. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    // The product can exceed 2^53 and is then rounded as a double, so rewriting this with exact
    // integers would move the points. Seed 7 gives state 1282168116, a first draw of about 0.597.
    // Results stay below 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The order matters: points take carriers in turn, and since every fourth point has a phone, only
 * the first carrier's points get one.
 */
const carriers = [
  { service: 'cdek', title: 'СДЭК' },
  { service: 'boxberry', title: 'Boxberry' },
  { service: '5post', title: '5Post' },
  { service: 'kce', title: 'КСЭ' },
] as const;
const week = [{ day: 1, title: 'Пн–Вс', text: '10:00–21:00' }];

/** Hundreds of carriers' points around each city's centre; the Moscow ones make clusters at every zoom. */
export const pickupPoints = cities.flatMap((city, cityIndex) => {
  // Each city has its own sequence, so changing one city's number of points leaves the others in
  // place. Reordering the cities changes their seeds and moves the points.
  const next = sequence(7 + cityIndex);
  return Array.from({ length: city.points }, (_, i) => {
    const carrier = carriers[i % carriers.length] ?? carriers[0];
    const street = city.streets[i % city.streets.length] ?? city.streets[0];
    // Each point takes three draws in a fixed order: house, distance, angle. Adding or reordering
    // a draw shifts all that follow in the city. A draw of 0.597 on a street of 20 houses gives
    // house 12.
    const house = 1 + Math.floor(next() * (street?.houses ?? 10));
    // denser towards the centre
    const r = next() ** 1.6;
    // The distance is a draw raised to 1.6, so a draw of 0.5 becomes about 0.33 and roughly half
    // the points lie within the inner third of the spread.
    const angle = next() * Math.PI * 2;
    return {
      id: `pvz-${city.id}-${i + 1}`,
      hash: null,
      service: carrier.service,
      service_title: carrier.title,
      type: 'pvz',
      type_title: 'Пункт выдачи',
      name: `${carrier.title} ${street?.name ?? ''}`,
      address: `${street ? `${streetTypes[street.type] ?? street.type} ${street.name}` : ''}, ${house}`,
      description: i % 3 === 0 ? 'Вход со двора, вторая дверь слева.' : '',
      lat: coordinate(city.lat + Math.sin(angle) * r * city.spread[0]),
      lon: coordinate(city.lon + Math.cos(angle) * r * city.spread[1]),
      zip: street?.zip ?? city.zip,
      city: city.name,
      fitting: i % 2 === 0,
      phone: i % 4 === 0 ? `+7495${String(1000000 + i).slice(-7)}` : '',
      phone_ex: '',
      worktime: week,
    };
  });
});

export type PickupRecord = (typeof pickupPoints)[number];

/**
 * left_bottom has to hold the smaller latitude and longitude; with swapped corners no point
 * matches.
 */
export interface Bounds {
  readonly left_bottom: { readonly lat: number; readonly lon: number };
  readonly right_top: { readonly lat: number; readonly lon: number };
}

/** The points inside any of the areas. */
export function pointsIn(areas: readonly Bounds[]): PickupRecord[] {
  // Edges count as inside. A point lying in several overlapping areas is returned once, and an
  // empty list of areas returns no points.
  return pickupPoints.filter((p) =>
    areas.some(
      (b) =>
        Number(p.lat) >= b.left_bottom.lat &&
        Number(p.lat) <= b.right_top.lat &&
        Number(p.lon) >= b.left_bottom.lon &&
        Number(p.lon) <= b.right_top.lon,
    ),
  );
}

/** The retailer's shops as pick-up places. */
export const shopPoints = shops.map((shop) => ({
  id: `shop-${shop.id}`,
  hash: null,
  service: 'shop',
  service_title: 'Lumora',
  type: 'shop',
  type_title: 'Магазин',
  name: shop.name,
  address: shop.address,
  description: shop.additional_text ?? '',
  lat: shop.geo_point.lat,
  lon: shop.geo_point.lon,
  zip: '',
  city: shop.city,
  fitting: true,
  phone: shop.phone,
  phone_ex: '',
  worktime: [{ day: 1, title: 'Пн–Вс', text: shop.work_time }],
}));
