import { useState } from 'react';

export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * What became of a picture's address, for its `<img>` to report: another address loads afresh, also after
 * one that failed (another offer's photo, a banner of a new answer).
 */
export function usePictureState(url: string): {
  readonly state: PictureState;
  readonly onLoad: () => void;
  readonly onError: () => void;
} {
  const [seen, setSeen] = useState<{ readonly url: string; readonly state: 'loaded' | 'failed' }>();
  return {
    state: seen?.url === url ? seen.state : 'loading',
    onLoad: () => setSeen({ url, state: 'loaded' }),
    onError: () => setSeen({ url, state: 'failed' }),
  };
}
