import { type RefObject, useState } from 'react';
import { ValueNotifier } from '../../../toolkit/value_notifier';

/** The places a background sampler reads and one colour holder per place, made once with the element. */
export function useSampledPlaces<T>(count: number, initial: T) {
  const [places] = useState(() => {
    const keys = Array.from({ length: count }, () => ({ current: null }) as RefObject<HTMLElement | null>);
    const colours = keys.map(() => new ValueNotifier<T>(initial));
    /** A ref that makes its element place `i`. */
    const bind = (i: number) => (element: HTMLElement | null) => {
      const key = keys[i];
      if (key) key.current = element;
    };
    const colour = (i: number) => colours[i] as ValueNotifier<T>;
    return { keys, colours, bind, colour };
  });
  return places;
}
