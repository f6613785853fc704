import { Component, lazy, type ReactNode, Suspense } from 'react';
import type { CCESData } from '../../../core/models/cces_data/cces_data';
import { HeaderUnderline } from '../../components/header_underline';
import { ShareButton } from '../../components/share_button';
import { AccordiansView } from './accordians_view';
import { DatesView } from './dates_view';
import { HtmlView } from './html_view';
import { sectionShareLink } from './section_share';
import './cces_card.css';

// The carousel engine, the animation engine and the chart library come only with a section that
// needs them.
const ImageView = lazy(async () => ({ default: (await import('./image_view')).ImageView }));
const ChartView = lazy(async () => ({ default: (await import('./chart_view')).ChartView }));

export interface CCESCardContentViewProps {
  readonly data: CCESData;
  /** True in the page's card (texts cut with "Read More"), false in the read-more sheet. */
  readonly isCollapsible: boolean;
  /** The page's public address; without it the section has no share icon. */
  readonly shareUri?: string;
  readonly onShare?: () => void;
  readonly onReadMore?: () => void;
  readonly onAccordianExpand?: (title: string | null) => void;
}

/** A section: its header, then its pictures, accordions, charts, text and dates. */
export function CCESCardContentView({
  data,
  isCollapsible,
  shareUri,
  onShare,
  onReadMore,
  onAccordianExpand,
}: CCESCardContentViewProps) {
  const heading = `${data.title}${data.emoji}`;
  return (
    <div className="cces-content">
      <div className="cces-content__header">
        <h2 className="cces-content__title">{heading}</h2>
        {shareUri !== undefined && (
          <ShareButton link={sectionShareLink(shareUri, data.title)} text={heading} onShared={onShare} />
        )}
      </div>
      <HeaderUnderline width={40} />
      {data.images && data.images.length > 0 && (
        <Deferred height={200}>
          <ImageView
            images={data.images}
            imageSliderType={data.imageSliderType ?? 0}
            onReadMore={onReadMore}
            label={data.title}
          />
        </Deferred>
      )}
      {data.accordians && data.accordians.length > 0 && (
        <AccordiansView accordians={data.accordians} onExpand={onAccordianExpand ?? noAccordianCallback} />
      )}
      {data.charts && data.charts.length > 0 && (
        <Deferred height={240}>
          <ChartView charts={data.charts} chartType={data.chartType} />
        </Deferred>
      )}
      {data.content != null && (
        <HtmlView
          data={data}
          isCollapsible={isCollapsible}
          onReadMore={onReadMore}
          readMoreSheet={() => <ReadMoreSheet data={data} />}
        />
      )}
      {data.dates != null && <DatesView dates={data.dates} />}
    </div>
  );
}

function noAccordianCallback(): void {}

/** The whole section, in the read-more sheet: nothing cut, no share icon, no callbacks. */
function ReadMoreSheet({ data }: { readonly data: CCESData }) {
  return (
    <div className="cces-content__sheet">
      <CCESCardContentView data={data} isCollapsible={false} />
    </div>
  );
}

/**
 * A part whose code loads on demand: a box of its height while it loads, and the same box if its
 * code cannot be fetched (offline), rather than a broken section.
 */
function Deferred({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  const box = <div style={{ minHeight: height }} aria-hidden="true" />;
  return (
    <LoadBoundary fallback={box}>
      <Suspense fallback={box}>{children}</Suspense>
    </LoadBoundary>
  );
}

class LoadBoundary extends Component<
  { readonly fallback: ReactNode; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
