import { webAddress } from '../../../platform/url_opener';
import { CachedImage } from '../../components/cached_image';

export interface ServerImageProps {
  readonly address: string | undefined;
  readonly height?: number;
  readonly width?: number;
  readonly radius?: number;
}

/** A picture named by the server: only an http(s) address is loaded (as an image, never inlined,
 * since an SVG can carry script); any other address shows nothing. */
export function ServerImage({ address, height, width, radius }: ServerImageProps) {
  if (address === undefined || webAddress(address) === null) return null;
  return <CachedImage address={address} height={height} width={width} radius={radius} />;
}
