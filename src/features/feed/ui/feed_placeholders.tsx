/*
 * Draws the still boxes that hold the feed's place before there are cards. The page placeholder is
 * built from smaller ones: two career rows, which each open with the title row and its icons, so a
 * change to an inner piece shows in every row. The one piece of state is the page placeholder's
 * flag, which a timer turns on once and nothing turns off.
 */
import { useEffect, useState } from 'react';
import { useViewportWidth } from '../../../platform/viewport';
import { PathIcon } from '../../components/icons';
import { BoxPlaceholder } from '../../components/placeholders';

function BookmarkOutlineIcon() {
  return (
    <PathIcon
      size={20}
      fill={BoxPlaceholder.darkColor}
      d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2zm0 15-5-2.2L7 18V5h10v13z"
    />
  );
}

function ShareIcon() {
  return (
    <PathIcon
      size={20}
      fill={BoxPlaceholder.darkColor}
      d="M18 16a3 3 0 0 0-2 .8l-7.1-4.2a3 3 0 0 0 0-1.2L15.9 7A3 3 0 1 0 15 5l-7 4.2a3 3 0 1 0 0 5.6l7.1 4.2A3 3 0 1 0 18 16z"
    />
  );
}

export function TitleRowPlaceHolder() {
  return (
    <div className="title-row-placeholder">
      <BoxPlaceholder height={18} width="40%" radius={4} />
      <span className="title-row-placeholder__icons">
        <BookmarkOutlineIcon />
        <ShareIcon />
      </span>
      <BoxPlaceholder height={28} width={72} radius={8} />
    </div>
  );
}

export function CareerListPlaceholder() {
  // On a viewport 360 wide a box is about 129 wide, so the third of the four is cut by the edge.
  const width = useViewportWidth() / 2.8;
  return (
    <div className="career-list-placeholder">
      <TitleRowPlaceHolder />
      <div className="career-list-placeholder__row">
        {[0, 1, 2, 3].map((box) => (
          <BoxPlaceholder key={box} height={152} width={width} radius={12} />
        ))}
      </div>
    </div>
  );
}

/** Stands in for the greeting, a card and two sections while the first cards load; after `delayMs`
 * only, when stored cards are expected sooner (drawn for them, it would only flash by and hold up
 * their first frame). */
export function FeedPagePlaceholder({ delayMs = 0 }: { readonly delayMs?: number }) {
  // Without a delay the boxes are in the first rendering, with no blank one before it.
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    // Leaving the page before the timer fires cancels it, so cards that arrive in time never have
    // boxes drawn before them.
    if (shown) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [shown, delayMs]);
  if (!shown) return null;
  return (
    <div className="feed-page-placeholder" data-testid="feed-placeholder">
      <BoxPlaceholder height={16} width={120} radius={4} margin="16px 16px 8px" />
      <BoxPlaceholder height={16} width={180} radius={4} margin="0 16px 16px" />
      <BoxPlaceholder height={160} radius={12} margin="0 16px" />
      <CareerListPlaceholder />
      <CareerListPlaceholder />
    </div>
  );
}
