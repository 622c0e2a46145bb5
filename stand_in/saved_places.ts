import { savedAddress, savedPoint } from './checkout_answer';

type Json = Record<string, unknown>;

export interface SavedPlaces {
  readonly addresses: Json[];
  readonly points: Json[];
}

const states = new Map<string, SavedPlaces>();

/** A customer's saved delivery addresses and pick-up points; every customer starts with one of each. */
export function savedPlaces(key: string): SavedPlaces {
  let state = states.get(key);
  if (!state) {
    state = { addresses: [savedAddress], points: [savedPoint] };
    states.set(key, state);
  }
  return state;
}

/** Keeps the place of an order, once (by id). */
export function rememberPlace(key: string, kind: 'addresses' | 'points', place: Json | undefined): void {
  if (!place) return;
  const list = savedPlaces(key)[kind];
  if (list.some((p) => p.id === place.id)) return;
  // the entered details are the order's, not the address's
  list.push(kind === 'addresses' ? { ...place, flat: '', entrance: '', floor: '', comment: '' } : place);
}
