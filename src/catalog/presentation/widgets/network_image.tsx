import type { CSSProperties } from 'react';
import { usePictureState } from '../../../components/picture/use_picture_state';
import placeholder from './placeholder.png';
import './widgets.css';

export interface NetworkImageProps {
  readonly src: string;
  readonly alt?: string;
  readonly fit?: 'cover' | 'contain';
  /** The first picture of a screen: fetched at once and before the others. */
  readonly priority?: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
}

/** The app's placeholder picture as a box's background, covering it. */
export const placeholderBackground = `center / cover no-repeat url(${placeholder})`;

/** A picture from the network over the placeholder, which also stays when it fails. */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  priority = false,
  width,
  height,
  style,
}: NetworkImageProps) {
  const { state, onLoad, onError } = usePictureState(src);
  return (
    <div
      className="lumo-net-image"
      data-state={state}
      style={{ backgroundImage: state === 'loaded' ? undefined : `url(${placeholder})`, ...style }}
    >
      {state !== 'failed' && src !== '' && (
        <img
          className="lumo-net-image"
          src={src}
          alt={alt}
          width={width}
          height={height}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </div>
  );
}
