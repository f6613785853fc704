// The question cards: a typed answer (e-mail or mobile number) or a choice of options, each sent as
// a profile update through the card's own state holder. A card hides itself once the profile holds
// its answer; the cards the server rebuilt take its place.
import { useId, useRef, useState } from 'react';
import { FeedPageAnalytics } from '../../../analytics/feed_page_analytics';
import { AppConfig } from '../../../app_config';
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { hapticTap } from '../../../platform/haptics';
import { useNavigator } from '../../../platform/navigation';
import { Toaster } from '../../../platform/toaster';
import { useVisibility } from '../../../platform/visibility';
import { ServerImage } from '../../cards/ui/server_image';
import { assetUrl } from '../../components/asset';
import { CustomButton } from '../../components/custom_button';
import { CustomCard } from '../../components/custom_card';
import { CustomTextField } from '../../components/custom_text_field';
import { Loader } from '../../components/loader';
import { RadioChoice } from '../../components/radio_choice';
import type { Feed } from '../../feed/models/feed/feed';
import type { FeedOption } from '../../feed/models/feed_option/feed_option';
import {
  type FeedPageFactory,
  isChipsField,
  isInputField,
  validInput,
} from '../../feed/ui/feed_page_factory';
import { kUser } from '../../user/models/current_user';
import { UpdateProfileCubit } from '../bloc/update_profile_cubit';
import type { UpdateProfileState } from '../bloc/update_profile_state';
import { UpdateProfileRepository } from '../data/update_profile_repository';
import './question_cards.css';

/**
 * Asks the student for one missing profile answer per card, either typed or picked from options.
 * An outer component checks the field name and provides an update cubit; its body keeps the unsent
 * answer in local state and has the feed page factory turn it into an update. The cubit's state
 * then decides the drawing: a loader while sending, nothing after success, otherwise the form,
 * which is also what returns after a failure. On success the server's cards go to the parent
 * through onSuccess, and the chips card also puts the returned user into kUser.
 */
export interface QuestionCardProps {
  readonly feed: Feed;
  readonly feedPageFactory: FeedPageFactory;
  /** Called once per successful update, with the cards the server rebuilt (maybe none). */
  readonly onSuccess: (feeds: readonly Feed[]) => void;
}

/**
 * Called by each card's provider, so one card's loading or failure does not show in another.
 */
const createUpdateProfileCubit = () => new UpdateProfileCubit(new UpdateProfileRepository());

/** Reports the card's focus each time it is wholly on screen. */
function useFocusReport(feed: Feed) {
  // Only the full fraction counts: a card that is 0.99 visible is not reported.
  return useVisibility<HTMLDivElement>((fraction) => {
    if (fraction === 1) FeedPageAnalytics.focus(feed);
  });
}

/** Calls `onSuccess` once per success and shows the failure toast once per failure. */
function useUpdateOutcome(cubit: UpdateProfileCubit, onSuccess: (state: UpdateProfileState) => void) {
  const s = useS();
  // Initial and loading states pass without effect. A failure needs no further handling here,
  // since the card draws its form again with the answer still in local state.
  useBlocListener(cubit, (state) => {
    if (state.kind === 'success') onSuccess(state);
    else if (state.kind === 'failure') Toaster.show(s.profile_update_failed);
  });
}

/**
 * Tells the student the answer can be edited later and opens the profile page by its route name.
 * The result that page closes with is not used here.
 */
function ProfileLink() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <p className="question-card__profile-line" style={AppTextTheme.bodySmall}>
      {`${s.you_can_edit} `}
      <button
        type="button"
        className="question-card__profile-link"
        style={{ color: AppColors.primaryDark }}
        onClick={() => void navigator.pushNamed('profile_page')}
      >
        {s.profile.toLowerCase()}
      </button>
    </p>
  );
}

function UpdateLoader() {
  return <div className="question-card__loading">{Loader.indicator()}</div>;
}

// The cards test whether the profile holds their answer inside their update holder's provider: the
// update sets the profile before it ends, and a card gone at that moment would close its holder and
// lose the cards the update brought.

export function InputCard(props: QuestionCardProps) {
  // Checked before the provider, so a card for another field creates no cubit and draws nothing.
  if (!isInputField(props.feed.fieldName)) return null;
  return (
    <BlocProvider type={UpdateProfileCubit} create={createUpdateProfileCubit}>
      <InputCardBody {...props} />
    </BlocProvider>
  );
}

/**
 * All hooks come before the first early return. The card moves between form, loader and nothing,
 * and React needs the same hooks in the same order each time.
 */
export function InputCardBody({ feed, feedPageFactory, onSuccess }: QuestionCardProps) {
  const s = useS();
  const cubit = useBloc(UpdateProfileCubit);
  const state = useBlocState(cubit);
  const [text, setText] = useState('');
  const focusRef = useFocusReport(feed);
  // The hook hands over the general state type, so the kind is tested again to reach the feeds.
  // Missing feeds become an empty list, and the parent is still told.
  useUpdateOutcome(cubit, (success) => success.kind === 'success' && onSuccess(success.feeds ?? []));
  // Anything other than exactly 'mobile' is validated as an e-mail address. This value picks the
  // check and its message, whereas isEmail below picks the look: colour, hint, keyboard type and
  // fallback picture. A fieldName of 'mobile' gives 'mobile' and false.
  const field = feed.fieldName === 'mobile' ? 'mobile' : 'email';
  const isEmail = (feed.fieldName ?? 'email').includes('email');
  if (state.kind === 'loading') return <UpdateLoader />;
  // Hidden after its own success and also when the profile already holds the answer, for example
  // because it was given elsewhere.
  if (state.kind === 'success' || feedPageFactory.isInputFilled()) return null;
  const submit = () => {
    // Reads the cubit directly and not the state of the last drawing, so a second tap that comes
    // before the loader is drawn does not send the answer twice.
    if (cubit.state.kind === 'loading') return;
    // An undefined result means the text was refused: the toast names the problem and the text
    // stays in the field. What goes into the update is the returned value, not the raw text.
    const value = validInput(field, text);
    if (value === undefined) {
      Toaster.show(field === 'email' ? s.please_enter_a_valid_email : s.enterYourPhoneNumber);
      return;
    }
    void cubit.update(feedPageFactory.getUpdateProfileAfterInput(value));
  };
  // The card's own image is used only when its address contains '.svg'. With any other image, or
  // none, the configured picture for e-mail or phone is shown.
  const picture =
    feed.cardImage?.includes('.svg') === true
      ? feed.cardImage
      : isEmail
        ? AppConfig.inputEmailPictureUrl
        : AppConfig.inputPhonePictureUrl;
  return (
    <div className="question-card" ref={focusRef}>
      <CustomCard margin="16px 16px 0" color={isEmail ? '#fff0f4' : undefined}>
        <div className="question-card__picture">
          <ServerImage address={picture} height={96} />
        </div>
        <h2 className="question-card__title" style={AppTextTheme.titleMedium}>{`${feed.title} 🤔`}</h2>
        <CustomTextField
          value={text}
          onChanged={setText}
          hint={isEmail ? AppConfig.inputEmailExample : '##########'}
          label={feed.title}
          maxLines={1}
          capitalization="none"
          type={isEmail ? 'email' : 'tel'}
          horizontalMargin={0}
        />
        <div className="question-card__actions">
          <CustomButton text={s.submit} onPressed={submit} />
        </div>
      </CustomCard>
      <ProfileLink />
    </div>
  );
}

export interface ChipsCardProps extends QuestionCardProps {
  readonly singleSelect: boolean;
}

export function ChipsCard(props: ChipsCardProps) {
  // Same order as in InputCard: an unsuitable field ends here, before a cubit exists.
  if (!isChipsField(props.feed.fieldName)) return null;
  return (
    <BlocProvider type={UpdateProfileCubit} create={createUpdateProfileCubit}>
      <ChipsCardBody {...props} />
    </BlocProvider>
  );
}

/** An option's text: its name, else its label; "pending" reads as the message `others`. */
export function optionText(option: FeedOption, others: string): string {
  // Only a missing name falls through to the label, so an empty name is kept as it is. With
  // neither, the text is a single space.
  const text = option.name ?? option.label ?? ' ';
  // Compared in lower case, so 'Pending' and 'PENDING' are replaced as well.
  return text.toLowerCase() === 'pending' ? others : text;
}

/** The selection after a tap on `option`: a single-select card keeps only the tapped option. */
export function toggleOption(
  selection: readonly FeedOption[],
  option: FeedOption,
  singleSelect: boolean,
): FeedOption[] {
  // A single-select card starts from an empty list, so the tapped option is always added, even if
  // it was chosen before. With several choices, tapping A in [A, B] gives [B], and tapping C gives
  // [A, B, C]. The copy keeps the React state passed in unchanged.
  const held = singleSelect ? [] : [...selection];
  // Matches with equals and not by reference, so the chosen option need not be the same object as
  // the one in the card.
  const index = held.findIndex((selected) => selected.equals(option));
  if (index >= 0) held.splice(index, 1);
  else held.push(option);
  return held;
}

const chipColours = (selected: boolean) => ({
  background: selected ? AppColors.primary : AppColors.background,
  color: selected ? '#ffffff' : AppColors.primaryDark,
});

/**
 * Keeps the choice in local state until Done is tapped. As in InputCardBody, the hooks must stay
 * above the early returns.
 */
export function ChipsCardBody({ feed, feedPageFactory, onSuccess, singleSelect }: ChipsCardProps) {
  const s = useS();
  const cubit = useBloc(UpdateProfileCubit);
  const state = useBlocState(cubit);
  // The function runs only for the first drawing; later changes to the profile do not alter the
  // selection.
  const [selection, setSelection] = useState<FeedOption[]>(() => feedPageFactory.getSelectedOptions());
  const focusRef = useFocusReport(feed);
  // Names the radio group uniquely per card. Two cards sharing a name would form one group in the
  // browser, and choosing in one would clear the other.
  const groupName = useId();
  // Holds the callback of the newest drawing, so an update that ends after the feed has redrawn
  // its cards calls the current onSuccess and not the one from when Done was tapped.
  const latest = useRef(onSuccess);
  latest.current = onSuccess;
  useUpdateOutcome(cubit, (success) => {
    if (success.kind !== 'success') return;
    // The cards are handed over before the shared profile is set, so the parent already has them
    // when that change causes redraws.
    latest.current(success.feeds ?? []);
    kUser.set(success.user);
  });
  if (state.kind === 'loading') return <UpdateLoader />;
  // Asks the factory and not the local selection: a tapped chip alone must not hide the card, only
  // an answer the profile holds.
  if (state.kind === 'success' || feedPageFactory.getSelectedOptions().length > 0) return null;
  const isSelected = (option: FeedOption) => selection.some((chosen) => chosen.equals(option));
  const tap = (option: FeedOption) => {
    hapticTap();
    // Works from the current selection, so quick taps on two chips are both counted even if no
    // redraw came between them.
    setSelection((current) => toggleOption(current, option, singleSelect));
  };
  const done = () => {
    // As in the input card, the cubit's live state stops a second tap before the loader has
    // replaced the button.
    if (cubit.state.kind === 'loading') return;
    // An empty selection is not sent. Only the hobbies card explains this with a toast; other
    // fields just stay open.
    if (selection.length === 0) {
      if (feed.fieldName === 'hobbies') Toaster.show('Select at least one hobby');
      return;
    }
    void cubit.update(feedPageFactory.getUpdateProfileDto(selection));
  };
  // A card without an image gets the bundled picture. Its empty alt text marks it as decoration
  // for screen readers.
  const picture =
    feed.cardImage === undefined ? (
      <img src={assetUrl('assets/feed/jumping_boy.png')} alt="" width={72} height={72} />
    ) : (
      <ServerImage address={feed.cardImage} width={72} height={72} />
    );
  return (
    <div className="question-card" ref={focusRef}>
      <div className="question-card__stack">
        <CustomCard margin="40px 16px 0">
          <h2 className="question-card__title question-card__title--start" style={AppTextTheme.titleMedium}>
            {`${feed.title} 🤔`}
          </h2>
          {singleSelect ? (
            <div role="radiogroup" aria-label={feed.title} className="question-card__chips">
              {(feed.options ?? []).map((option, index) => {
                // The checked state comes from the selection alone, so a radio changes only once
                // tap has updated it. Arrow keys arrive through onChoose too and therefore count
                // as a tap.
                const selected = isSelected(option);
                return (
                  <RadioChoice
                    // biome-ignore lint/suspicious/noArrayIndexKey: the card's options do not move
                    key={index}
                    name={groupName}
                    checked={selected}
                    className="choice-chip"
                    style={chipColours(selected)}
                    onChoose={() => tap(option)}
                  >
                    {optionText(option, s.others)}
                  </RadioChoice>
                );
              })}
            </div>
          ) : (
            <ul className="question-card__chips" aria-label={feed.title}>
              {(feed.options ?? []).map((option, index) => {
                // Several chips can be on together, so these are toggle buttons that report their
                // state with aria-pressed, and a second tap switches one off.
                const selected = isSelected(option);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the card's options do not move
                  <li key={index}>
                    <button
                      type="button"
                      className="choice-chip"
                      aria-pressed={selected}
                      style={chipColours(selected)}
                      onClick={() => tap(option)}
                    >
                      {optionText(option, s.others)}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
          <hr className="question-card__divider" />
          <div className="question-card__actions">
            <CustomButton text={s.done} onPressed={done} />
          </div>
        </CustomCard>
        <div className="question-card__corner-picture">{picture}</div>
      </div>
      <ProfileLink />
    </div>
  );
}
