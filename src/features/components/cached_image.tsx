import { useState } from 'react';
import { classNames, smoothCorners } from '../../app_theme/smooth_corners';
import { assetUrl } from './asset';
import './cached_image.css';

export interface CachedImageProps {
  readonly address: string;
  readonly height?: number;
  readonly width?: number;
  readonly radius?: number;
  readonly onTap?: () => void;
  /** What the picture shows, for assistive technology; decorative when absent. */
  readonly alt?: string;
  /** Fetched as soon as it is drawn: a picture at the top of its page (a detail page's heading). Any
   * other is fetched once laid out near the screen, so that the responses of a list's pictures do
   * not hold back its first frame, and those far below are not fetched until scrolled to. */
  readonly eager?: boolean;
}

const placeholder = assetUrl('assets/images/placeholder.png');

/**
 * A network picture (kept by the browser's image cache), clipped to a smooth radius. The
 * placeholder picture stands in while it loads and when it cannot be loaded.
 */
export function CachedImage({
  address,
  height,
  width,
  radius = 0,
  onTap,
  alt = '',
  eager = false,
}: CachedImageProps) {
  const [shown, setShown] = useState<{ address: string; state: 'loaded' | 'failed' } | null>(null);
  const state = shown?.address === address ? shown.state : 'loading';
  const shape = smoothCorners(radius);
  const loading = eager ? 'eager' : 'lazy';
  const content = (
    <>
      {state !== 'loaded' && (
        <img
          className="cached-image__picture"
          loading={loading}
          src={placeholder}
          alt={state === 'failed' ? alt : ''}
        />
      )}
      {state !== 'failed' && (
        <img
          className="cached-image__picture"
          loading={loading}
          src={address}
          alt={alt}
          style={state === 'loaded' ? undefined : { opacity: 0 }}
          onLoad={() => setShown({ address, state: 'loaded' })}
          onError={() => setShown({ address, state: 'failed' })}
        />
      )}
    </>
  );
  const className = classNames('cached-image', shape.className);
  const style = { ...shape.style, height, width };
  return onTap ? (
    <button type="button" className={className} style={style} aria-label={alt || undefined} onClick={onTap}>
      {content}
    </button>
  ) : (
    <span className={className} style={style}>
      {content}
    </span>
  );
}
