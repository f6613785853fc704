import { type MouseEvent, type ReactNode, useMemo, useState } from 'react';
import type { CCESData } from '../../../core/models/cces_data/cces_data';
import { useS } from '../../../generated/l10n';
import { useRootNavigator } from '../../../platform/navigation';
import { webAddress } from '../../../platform/url_opener';
import { useViewportHeight } from '../../../platform/viewport';
import { CustomModalSheet } from '../../components/custom_model_sheet';
import { type Size, WidgetSize } from '../../components/widget_size';
import { sanitizeHtml } from './html_sanitizer';
import { SheetLinks, useOpenLink } from './section_links';
import './html_view.css';

/** The share of the screen's height a collapsed text takes at most. */
const collapsedShare = 0.3;

export interface HtmlViewProps {
  readonly data: CCESData;
  /** Cut the text at 30 % of the screen's height, with "Read More" opening the whole. */
  readonly isCollapsible: boolean;
  /** Runs when a cut text is tapped, before the read-more sheet opens. */
  readonly onReadMore?: () => void;
  /** What the read-more sheet shows; the whole text alone when absent. */
  readonly readMoreSheet?: () => ReactNode;
}

/** A section's HTML text, sanitised, with its links opening in the web view. */
export function HtmlView({ data, isCollapsible, onReadMore, readMoreSheet }: HtmlViewProps) {
  const s = useS();
  const navigator = useRootNavigator();
  const viewportHeight = useViewportHeight();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const text = <SectionHtml html={data.content ?? ''} />;
  if (!isCollapsible) return <div className="html-view">{text}</div>;

  const collapsedHeight = Math.round(viewportHeight * collapsedShare);
  // The text is measured whole, inside a box that clips it; a size of zero is not measured yet.
  const cut = size.height > 0 && size.height >= collapsedHeight;
  const readMore = () => {
    onReadMore?.();
    const sheet = readMoreSheet?.() ?? (
      <div className="html-view__sheet">
        <HtmlView data={data} isCollapsible={false} />
      </div>
    );
    void CustomModalSheet.showBlur(navigator, <SheetLinks>{sheet}</SheetLinks>, { label: data.title });
  };
  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (cut && !event.defaultPrevented) readMore();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the "Read More" button inside is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on a cut text opens it, as the button does
    <div
      className={cut ? 'html-view html-view--cut' : 'html-view'}
      style={{ maxHeight: collapsedHeight }}
      onClick={onBoxClick}
    >
      <WidgetSize onChange={setSize}>{text}</WidgetSize>
      {cut && (
        <>
          <div className="html-view__fade" aria-hidden="true" />
          <button type="button" className="html-view__read-more">
            {s.readMore}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The sanitised HTML. A click on a link never navigates the page: a web address opens in the web
 * view, any other link does nothing.
 */
function SectionHtml({ html }: { readonly html: string }) {
  const openLink = useOpenLink();
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    const address = webAddress(link.getAttribute('href') ?? '');
    if (address) openLink(address);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: links inside answer the keyboard with a click
    // biome-ignore lint/a11y/noStaticElementInteractions: only the links inside are interactive
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above; this is the one place server HTML is drawn
    <div className="html-view__text" onClick={onLink} onAuxClick={onLink} dangerouslySetInnerHTML={safe} />
  );
}
