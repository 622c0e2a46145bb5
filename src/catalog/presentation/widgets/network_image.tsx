import { type CSSProperties, useState } from 'react';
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
  // What became of which address: another address (another offer's photo) loads afresh.
  const [seen, setSeen] = useState<{ readonly src: string; readonly state: 'loaded' | 'failed' }>();
  const failed = seen?.src === src && seen.state === 'failed';
  const loaded = seen?.src === src && seen.state === 'loaded';
  return (
    <div
      className="lumo-net-image"
      style={{ backgroundImage: loaded ? undefined : `url(${placeholder})`, ...style }}
    >
      {!failed && src !== '' && (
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
          onLoad={() => setSeen({ src, state: 'loaded' })}
          onError={() => setSeen({ src, state: 'failed' })}
        />
      )}
    </div>
  );
}
