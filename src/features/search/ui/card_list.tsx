// The four shortcuts to the listings (careers, scholarships, colleges, entrance exams) in one of
// three layouts: a horizontal row, a grid, or the feed's grid of chips.
import type { ReactNode } from 'react';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { CardType } from '../../../core/enum/card_type';
import { enumeration } from '../../../core/enum/enumeration';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { useViewportWidth } from '../../../platform/viewport';
import {
  CareerListingPage,
  CollegeListingPage,
  ExamListingPage,
  ScholarshipListingPage,
} from '../../cces/ui/listing_pages';
import { TitleRow } from '../../cces/ui/title_row';
import { assetUrl } from '../../components/asset';
import { CustomCard } from '../../components/custom_card';
import './card_list.css';

export const CardListType = enumeration('CardListType', ['list', 'grid', 'gridChip']);
export type CardListType = (typeof CardListType.values)[number];

/** One shortcut: its picture, title and the kind of listing it opens. */
export interface TypedSearchCard {
  /**
   * An asset path, turned into a URL by assetUrl when the card is drawn.
   */
  readonly image: string;
  readonly title: string;
  readonly cardType: CardType;
}

/** The listing page a shortcut opens, titled by it, without a feed id. */
export function openWidget(card: TypedSearchCard): ReactNode {
  // There is no default: a shortcut whose card type has no case here gets undefined and so no page
  // to open. Add the case together with the shortcut.
  switch (card.cardType) {
    case CardType.career:
      return <CareerListingPage title={card.title} />;
    case CardType.scholarship:
      return <ScholarshipListingPage title={card.title} />;
    case CardType.college:
      return <CollegeListingPage title={card.title} />;
    case CardType.entranceExam:
      return <ExamListingPage title={card.title} />;
  }
}

/**
 * A hook because the titles come from the current translations. The order here is the order in all
 * three layouts, and each cardType may appear once, since the layouts use it as the React key.
 */
function useShortcuts(): readonly TypedSearchCard[] {
  const s = useS();
  return [
    { title: s.career, image: 'assets/cces/career.png', cardType: CardType.career },
    { title: s.scholarship, image: 'assets/cces/scholarship.png', cardType: CardType.scholarship },
    { title: s.college, image: 'assets/cces/college.png', cardType: CardType.college },
    { title: s.exam, image: 'assets/cces/entrance_exam.png', cardType: CardType.entranceExam },
  ];
}

/**
 * Fetches the shortcuts once and hands them to the chosen layout; the layouts themselves take
 * whatever cards they are given.
 */
export function CardList({ type }: { readonly type: CardListType }) {
  const cards = useShortcuts();
  switch (type) {
    case CardListType.list:
      return <CardListHorizontal cards={cards} />;
    case CardListType.grid:
      return <CardGrid cards={cards} />;
    case CardListType.gridChip:
      return <ChipCardGrid cards={cards} />;
  }
}

// A component of its own that needs no props, for places that want the chip layout without naming
// a type.
CardList.gridChip = () => <CardList type={CardListType.gridChip} />;

type Cards = { readonly cards: readonly TypedSearchCard[] };

/**
 * The row under the "explore" title, with cards sized from the viewport rather than from their
 * content.
 */
export function CardListHorizontal({ cards }: Cards) {
  const s = useS();
  // Dividing by 2.8 leaves part of a third card in view: a 420 px viewport gives cards 150 px
  // wide, so two take 300 and 120 px remain for the next, before any gaps. The flex "none" below
  // keeps the row from shrinking them to fit.
  const width = useViewportWidth() / 2.8;
  return (
    <section className="card-list">
      <TitleRow title={s.explore} />
      <ul className="card-list__row">
        {cards.map((card) => (
          <li key={card.cardType} style={{ width, flex: 'none' }}>
            <ListingCard card={card} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Unlike the other two layouts it draws no title row, so the surrounding page has to supply any
 * heading.
 */
export function CardGrid({ cards }: Cards) {
  return (
    <ul className="card-list__grid" style={{ gap: 32 }}>
      {cards.map((card) => (
        <li key={card.cardType}>
          <ListingCard card={card} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Has the same title as the horizontal row but draws GridCard, which handles its own tap, in place
 * of ListingCard.
 */
export function ChipCardGrid({ cards }: Cards) {
  const s = useS();
  return (
    <section className="card-list">
      <TitleRow title={s.explore} />
      <ul className="card-list__chip-grid">
        {cards.map((card) => (
          <li key={card.cardType}>
            <GridCard card={card} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Calls openWidget on every draw and passes the result to CustomCard. That merely creates a React
 * element; the listing page does not run until the element is rendered. The picture's alt is empty
 * because the title beside it already names the card.
 */
export function ListingCard({ card }: { readonly card: TypedSearchCard }) {
  return (
    <CustomCard margin={0} padding={8} openPage={openWidget(card)}>
      <div className="listing-card">
        <img className="listing-card__picture" loading="lazy" src={assetUrl(card.image)} alt="" />
        <span style={{ ...AppTextTheme.labelLarge, textAlign: 'center' }}>{card.title}</span>
      </div>
    </CustomCard>
  );
}

/**
 * Pushes the listing itself instead of leaving that to CustomCard, and calls openWidget inside
 * build, so no page element is made before the tap.
 */
export function GridCard({ card }: { readonly card: TypedSearchCard }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="grid-card"
      onClick={() => void navigator.push({ build: () => openWidget(card) })}
    >
      <img className="grid-card__picture" loading="lazy" src={assetUrl(card.image)} alt="" />
      <span className="grid-card__title" style={AppTextTheme.titleSmall}>
        {card.title}
      </span>
    </button>
  );
}
