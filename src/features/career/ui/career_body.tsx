import { type ReactNode, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { CCESPageData } from '../../../core/models/cces_page_data';
import { Printer } from '../../../core/utils/printer';
import { useS } from '../../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useRootNavigator } from '../../../platform/navigation';
import { Toaster } from '../../../platform/toaster';
import { CCESCard } from '../../cces/components/cces_card';
import { CCESHeadingCard } from '../../cces/components/cces_heading_card';
import { ActionWidget } from '../../components/action_widget';
import { CCESPlaceholder } from '../../components/cces_placeholder';
import { CustomModalSheet } from '../../components/custom_model_sheet';
import { FeedbackCard, FeedbackCardType } from '../../feedback/ui/feedback_card';
import { CareerPageAnalytics } from '../analytics/career_page_analytics';
import { CareerCubit } from '../bloc/career_cubit';
import type { CareerState } from '../bloc/career_state';
import type { Career } from '../models/career';
import { CareerLanguageSheet } from './career_language_sheet';
import {
  type CareerItem,
  careerItems,
  careerLanguageName,
  careerPageAddress,
  openingIndex,
} from './career_list';
import './career_page.css';

const specialisations = 'Specialisations';
/** Cards drawn before the list has measured anything: enough to fill the first screen. */
const firstDrawn = 2;

/** The career page's body: the placeholder, the failure view or the career's cards. */
export function CareerBody({ data }: { readonly data: CCESPageData }) {
  const s = useS();
  const cubit = useBloc(CareerCubit);
  // A new state is drawn in a render React may pause for input and the frame; its effects (the list
  // measuring itself) run after it has been painted, not before.
  const state = useDeferredValue(useBlocState(cubit));
  // The first load starts once the page is on screen: a state change during a render would make
  // React draw the page again from scratch.
  useEffect(() => {
    if (cubit.state.kind === 'initial') void cubit.getCareer(data.locale ?? 'en', data.slug);
  }, [cubit, data]);
  useBlocListener(cubit, (next) => {
    if (next.kind === 'success' && next.locale !== null) {
      Toaster.show(`${s.something_went_wrong}${s.with_language}${careerLanguageName(next.locale)}`);
    }
  });
  // Each success draws the list anew, at its opening position.
  const successes = useRef(0);
  const listKey = useMemo(() => (state.kind === 'success' ? ++successes.current : 0), [state]);
  return state.map<CareerState, ReactNode>({
    initial: () => <div />,
    loading: () => <CCESPlaceholder />,
    failure: () => (
      <div className="career-body__failure">
        <ActionWidget onPressed={() => void cubit.getCareer('en', data.slug)} />
      </div>
    ),
    success: ({ career }) => <CareerList key={listKey} career={career} data={data} />,
  });
}

function CareerList({ career, data }: { readonly career: Career; readonly data: CCESPageData }) {
  const cubit = useBloc(CareerCubit);
  const navigator = useRootNavigator();
  const items = useMemo(() => careerItems(career.detail), [career]);
  const [initialIndex] = useState(() => {
    if (data.scrollTo) Printer.print(data.scrollTo);
    return openingIndex(items, data.scrollTo);
  });
  const pageAddress = careerPageAddress(career.slug, career.locale);

  const onLocaleChanged = (currentLocale: string) => {
    const choose = (code: string) => {
      navigator.pop();
      void cubit.getCareer(code, data.slug, false);
    };
    void CustomModalSheet.showBlur(
      navigator,
      <CareerLanguageSheet currentLocale={currentLocale} onLocaleSelected={choose} />,
    );
  };

  const itemContent = (_: number, item: CareerItem) => {
    switch (item.kind) {
      case 'heading':
        return (
          <CCESHeadingCard
            title={career.name}
            image={career.image}
            chipText={careerLanguageName(career.locale)}
            onChipTap={() => onLocaleChanged(career.locale)}
            shareUri={pageAddress}
            onShare={() => CareerPageAnalytics.shareClick(career)}
          />
        );
      case 'feedback':
        return <FeedbackCard feedbackType="career" cardType={FeedbackCardType.box} />;
      case 'section': {
        const title = item.data.title;
        return (
          <CCESCard
            data={item.data}
            shareUri={pageAddress}
            onShare={() => CareerPageAnalytics.shareClick(career, title)}
            onReadMore={() => CareerPageAnalytics.readMoreClick(career, title)}
            onFocus={() => CareerPageAnalytics.cardFocus(career, title)}
            onAccordianExpand={(itemTitle) => {
              if (title === specialisations) CareerPageAnalytics.specialisationClick(career, itemTitle ?? '');
            }}
          />
        );
      }
    }
  };

  return (
    <Virtuoso
      className="career-body__list"
      data={items}
      initialTopMostItemIndex={{ index: initialIndex, align: 'start' }}
      // The opening cards are drawn in the first frame; the list measures and adds the rest after.
      initialItemCount={Math.min(firstDrawn, items.length - initialIndex)}
      computeItemKey={(_, item) => (item.kind === 'section' ? `section:${item.data.title}` : item.kind)}
      itemContent={itemContent}
      increaseViewportBy={200}
    />
  );
}
