import { useId, useState } from 'react';
import type { AccordianData } from '../../../core/models/cces_data/cces_data';
import { useS } from '../../../generated/l10n';
import { CustomCard } from '../../components/custom_card';
import { ExpandMoreIcon } from './cces_icons';
import './accordians_view.css';

/** Above this many items the list starts folded to its first three. */
const foldedCount = 3;

export interface AccordiansViewProps {
  readonly accordians: readonly AccordianData[];
  /** Runs with an item's title each time the item is opened (not when it is closed). */
  readonly onExpand: (title: string | null) => void;
}

/** Expandable items; more than three show the first three and an arrow for the rest. */
export function AccordiansView({ accordians, onExpand }: AccordiansViewProps) {
  const s = useS();
  const [isExpanded, setExpanded] = useState(false);
  const folds = accordians.length > foldedCount;
  const shown = isExpanded || !folds ? accordians : accordians.slice(0, foldedCount);
  return (
    <div className="accordians-view">
      <ul className="accordians-view__list">
        {shown.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are fixed for the section; ids need not be unique
          <li key={index}>
            <AccordianItem item={item} onExpand={onExpand} />
          </li>
        ))}
      </ul>
      {folds && (
        <button
          type="button"
          className={
            isExpanded ? 'accordians-view__more accordians-view__more--turned' : 'accordians-view__more'
          }
          aria-label={s.showMore}
          aria-expanded={isExpanded}
          onClick={() => setExpanded(!isExpanded)}
        >
          <ExpandMoreIcon />
        </button>
      )}
    </div>
  );
}

function AccordianItem({
  item,
  onExpand,
}: {
  readonly item: AccordianData;
  readonly onExpand: (title: string | null) => void;
}) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const contentId = useId();
  const toggle = () => {
    setOpen(!open);
    if (!open) onExpand(item.title);
  };
  return (
    <CustomCard margin="8px 0 0" padding={0}>
      <button
        type="button"
        className="accordian-item__header"
        aria-expanded={open}
        aria-controls={contentId}
        // An item without a title (a specialisation sent without a name) still needs a name.
        aria-label={item.title === '' ? s.knowMore : undefined}
        onClick={toggle}
      >
        <span className="accordian-item__bar" aria-hidden="true" />
        <span className="accordian-item__title">{item.title}</span>
        <span
          className={open ? 'accordian-item__arrow accordian-item__arrow--open' : 'accordian-item__arrow'}
        >
          <ExpandMoreIcon />
        </span>
      </button>
      <div id={contentId} className="accordian-item__content" hidden={!open}>
        {item.content}
      </div>
    </CustomCard>
  );
}
