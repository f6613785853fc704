import '../../app_theme/app_theme';
import { useS } from '../../generated/l10n';
import './loading_zoom_line.css';

/** Three dots that shrink and swell one after the other, shown while the next page of a list loads. */
export function LoadingZoomLine() {
  const s = useS();
  return (
    <div className="loading-zoom-line" role="status">
      <span className="loading-zoom-line__dot" />
      <span className="loading-zoom-line__dot" />
      <span className="loading-zoom-line__dot" />
      <span className="visually-hidden">{s.pleaseWait}</span>
    </div>
  );
}
