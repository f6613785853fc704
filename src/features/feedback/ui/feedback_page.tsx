/*
 * Collects a rating and a comment on the whole app and sends them through a cubit created for this
 * page. `FeedbackContent` reports each change, the body keeps the latest values, and Submit checks
 * them before calling the cubit. The outcome comes back through the state listener, not from the
 * submit call: loading shows the loader, success moves on to the thank-you page, and failure
 * leaves the form in place with a notice.
 */
import { type PointerEvent, useState } from 'react';
import { AppColors } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { Toaster } from '../../../platform/toaster';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomButton } from '../../components/custom_button';
import { Loader } from '../../components/loader';
import { createFeedbackCubit, FeedbackCubit } from '../bloc/feedback_cubit';
import type { FeedbackState } from '../bloc/feedback_state';
import { FeedbackContent } from './feedback_content';
import { FeedbackDescriptionCard } from './feedback_desc_card';
import './feedback.css';

/** The feedback page: a rating and a comment on the app as a whole. */
export function FeedbackPage() {
  return (
    <BlocProvider type={FeedbackCubit} create={() => createFeedbackCubit()}>
      <FeedbackBody />
    </BlocProvider>
  );
}

/** A tap outside a control closes the keyboard. */
function dropFocus(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element;
  // `closest` also looks at the ancestors, so a tap on an icon or text inside a button counts as a
  // tap on the button and leaves the focus alone.
  if (target.closest('button, input, label, textarea, a, [role="button"]')) return;
  const focused = document.activeElement;
  // Only focus inside the element that carries the handler is dropped; focus in the app bar, which
  // lies outside it, stays.
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/**
 * Must be rendered below a provider of `FeedbackCubit`, as `FeedbackPage` does.
 */
export function FeedbackBody() {
  const s = useS();
  const navigator = useNavigator();
  const cubit = useBloc(FeedbackCubit);
  // Undefined until the first choice, which is how Submit tells that no face has been chosen.
  const [rating, setRating] = useState<number>();
  const [comment, setComment] = useState('');

  useBlocListener(cubit, (state: FeedbackState) => {
    switch (state.kind) {
      case 'loading':
        void Loader.show(navigator);
        return;
      case 'success':
        Loader.dismiss(navigator);
        // Replacing the form means that going back from the thank-you page does not return to it.
        // The rating travels as the route argument and decides there whether the store card is
        // shown.
        void navigator.pushReplacementNamed('feedback_submitted_page', rating);
        return;
      case 'failure':
        // The choice and the comment stay, so the student can send again.
        Loader.dismiss(navigator);
        Toaster.show(s.something_went_wrong);
        return;
      case 'initial':
        return;
    }
  });

  const submit = () => {
    // The rating is checked first because the comment field appears only after a face is chosen;
    // asking for a comment earlier would point to a field not yet on screen.
    if (rating === undefined) Toaster.show(s.please_select_rating);
    else if (comment === '') Toaster.show(s.please_add_comment);
    else void cubit.submit(rating, comment);
  };

  return (
    <div className="feedback-page">
      <CustomAppBar title={s.give_us_feedback} />
      <main className="feedback-page__body" onPointerDown={dropFocus}>
        <div className="feedback-page__list">
          <FeedbackDescriptionCard />
          <FeedbackContent
            isFeedbackPage
            onChanged={(newRating, newComment) => {
              setRating(newRating);
              setComment(newComment);
            }}
          />
        </div>
        <div style={{ margin: '20px 0 40px' }}>
          <CustomButton
            text={s.submit}
            color={AppColors.indicator}
            borderColor={AppColors.indicator}
            textColor={AppColors.scaffoldBackground}
            animate
            onPressed={submit}
          />
        </div>
      </main>
    </div>
  );
}
