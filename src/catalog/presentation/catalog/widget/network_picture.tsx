import { type CSSProperties, useState } from 'react';
import { placeholderBackground } from '../../widgets/network_image';

export interface NetworkPictureProps {
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
  /** Pictures of the first screen load at once; the others when they come near. */
  readonly eager?: boolean;
  readonly style?: CSSProperties;
}

/**
 * A network picture covering a box of fixed size (no layout shift), over the placeholder that stays while
 * it loads and when it fails. A plain image: a host that sends no CORS headers still shows it (the colour
 * sampler makes its own CORS read). A picture of the first screen is drawn in the frame its bytes arrive;
 * the others are decoded off the main thread and fade in.
 */
export function NetworkPicture({ url, width, height, eager = false, style }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div
      data-testid="network-picture"
      data-state={state}
      className="catalog-picture"
      style={{ width, height, background: placeholderBackground, ...style }}
    >
      {url && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          width={width}
          height={height}
          loading={eager ? 'eager' : 'lazy'}
          decoding={eager ? 'sync' : 'async'}
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ opacity: eager || state === 'loaded' ? 1 : 0 }}
        />
      ) : null}
    </div>
  );
}
