import type { CSSProperties } from 'react';
import { usePictureState } from '../../../../components/picture/use_picture_state';
import placeholder from './images/placeholder.png';

export interface HomePictureProps {
  readonly url: string;
  readonly alt?: string;
  /** The first screen's picture: fetched at once with high priority. */
  readonly priority?: boolean;
  /** Fetched at once, at the normal priority: a picture shown whenever its block is. */
  readonly eager?: boolean;
  /** Shown while it loads and when it fails; the shared placeholder picture when absent. */
  readonly fallback?: string;
  readonly style?: CSSProperties;
}

/** A network picture covering its box, over the placeholder while it loads and when it fails. */
export function HomePicture({
  url,
  alt = '',
  priority = false,
  eager = priority,
  fallback,
  style,
}: HomePictureProps) {
  const { state, onLoad, onError } = usePictureState(url);
  const ground: CSSProperties =
    fallback !== undefined
      ? { background: fallback }
      : { backgroundImage: `url(${placeholder})`, backgroundSize: 'cover', backgroundPosition: 'center' };
  return (
    <div
      data-state={state}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        ...(state === 'loaded' ? {} : ground),
        ...style,
      }}
    >
      {url && state !== 'failed' ? (
        <img
          src={url}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          decoding={priority ? 'sync' : 'async'}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}
