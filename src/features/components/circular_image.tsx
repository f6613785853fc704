import { assetUrl } from './asset';

/** The app's logo with rounded corners, as the feed's header shows it. */
export function CircularImage({ alt = '' }: { readonly alt?: string }) {
  return (
    <div style={{ padding: '4px 32px', border: '1px solid transparent' }}>
      <img
        src={assetUrl('assets/images/logo.png')}
        alt={alt}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', borderRadius: 12 }}
      />
    </div>
  );
}
