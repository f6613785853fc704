// The search tab: a picture, the search card with rotating examples, and the four listing shortcuts.
import { memo, useEffect, useRef, useState } from 'react';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { assetUrl } from '../../components/asset';
import { SearchIcon } from '../../components/icons';
import { usePrefersReducedMotion } from '../../components/reduced_motion';
import { CardList, CardListType } from './card_list';
import { flyToSearch } from './search_flight';
import './entry_search.css';

/** An example stays this long after it has turned in. */
const examplePause = 1000;
const exampleTurn = 400;

/** The index of the example shown: the next one after each turn and pause, from the first again after
 * the last; it stands still under reduced motion, and stops with the page. */
function useRotatingIndex(count: number): number {
  const reducedMotion = usePrefersReducedMotion();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (reducedMotion) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), examplePause + exampleTurn);
    return () => clearInterval(timer);
  }, [count, reducedMotion]);
  return reducedMotion ? 0 : index;
}

/** Takes no props: the shell drawing itself again (its page covered or uncovered) leaves the tab as it is. */
export const EntrySearchPage = memo(function EntrySearchPage() {
  const s = useS();
  const navigator = useNavigator();
  const examples = [s.computerScience, s.iit, s.financial];
  const index = useRotatingIndex(examples.length);
  const card = useRef<HTMLButtonElement>(null);
  const open = () => {
    const push = () => void navigator.pushNamed('search_page');
    if (card.current) flyToSearch(card.current, push);
    else push();
  };
  return (
    <div className="entry-search">
      <img className="entry-search__picture" src={assetUrl('assets/search/search.png')} alt="" />
      <div className="entry-search__space" />
      <button ref={card} type="button" className="entry-search__card" aria-label={s.search} onClick={open}>
        <span className="entry-search__try" aria-hidden="true">
          {`${s.tryText} `}
          <span className="entry-search__example" key={index}>
            {`"${examples[index]}"`}
          </span>
        </span>
        <SearchIcon size={24} />
      </button>
      <p className="entry-search__subtitle" style={AppTextTheme.labelSmall}>
        <img src={assetUrl('assets/search/search_bulb.png')} alt="" width={21} height={21} />
        {s.search_page_subtitle}
      </p>
      <div className="entry-search__shortcuts">
        <CardList type={CardListType.grid} />
      </div>
      <div className="entry-search__space" />
    </div>
  );
});
