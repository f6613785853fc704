import type { CCESData } from '../../../core/models/cces_data/cces_data';
import { useVisibility } from '../../../platform/visibility';
import { CustomCard } from '../../components/custom_card';
import { CCESCardContentView } from './cces_card_content_view';

export interface CCESCardProps {
  readonly data: CCESData;
  readonly shareUri?: string;
  readonly onShare?: () => void;
  readonly onReadMore?: () => void;
  /** Runs each time a visibility report finds the whole card on screen. */
  readonly onFocus: () => void;
  readonly onAccordianExpand?: (title: string | null) => void;
}

/** The list key of a section's card unless the page gives one: its title, distinct within a page. */
export const cardKey = (data: CCESData): string => data.title;

/** One section of a detail page as a card; reports focus when it is entirely on screen. */
export function CCESCard({ data, shareUri, onShare, onReadMore, onFocus, onAccordianExpand }: CCESCardProps) {
  const watch = useVisibility<HTMLDivElement>((fraction) => {
    if (fraction >= 1) onFocus();
  });
  return (
    <div ref={watch} className="cces-card" data-section={data.title}>
      <CustomCard shadow={false}>
        <CCESCardContentView
          data={data}
          isCollapsible
          shareUri={shareUri}
          onShare={onShare}
          onReadMore={onReadMore}
          onAccordianExpand={onAccordianExpand}
        />
      </CustomCard>
    </div>
  );
}
