// "Personal Info": the student's answers, of which the name, the hobbies and the subjects can be
// edited and saved. The page closes with true once the profile had arrived while it was open.
import { type ReactNode, useRef, useState } from 'react';
import { AppConfig } from '../../../app_config';
import { useS } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useBackHandler, useNavigator } from '../../../platform/navigation';
import { Toaster } from '../../../platform/toaster';
import { AuthRepository } from '../../auth/data/auth_repository';
import { ActionWidget } from '../../components/action_widget';
import { Loader } from '../../components/loader';
import { FeedRepository } from '../../feed/data/feed_repository';
import type { FeedDto } from '../../feed/data/sources/remote/models/responses/feed/feed_dto';
import type { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';
import { UserCubit } from '../../user/bloc/user_cubit';
import type { UserState } from '../../user/bloc/user_state';
import { UpdateProfileDto, UpdateUserDataDto } from '../../user/models/update_profile_dto';
import { UserProfileDto } from '../../user/models/user_profile_dto';
import { ProfileOptionsCubit } from '../bloc/profile_options_cubit';
import type { ProfileOptionsState } from '../bloc/profile_options_state';
import { UpdateProfileCubit } from '../bloc/update_profile_cubit';
import type { UpdateProfileState } from '../bloc/update_profile_state';
import { UpdateProfileRepository } from '../data/update_profile_repository';
import { ChipsTile } from './chips_tile';
import { GenderTile } from './gender_tile';
import { TextTile } from './text_tile';
import './profile_page.css';

/**
 * Draws the student's profile as a list of tiles over three cubits: one loads the user, one loads
 * the feeds that carry selectable options, one sends the update. Successful user and option states
 * are copied into local component state during rendering, and the tiles draw from those copies. An
 * edit changes only the local answers; saving first checks them, then joins them with the shown
 * profile into one request. The update's outcome reaches the page only as a loader and a toast, so
 * the local answers stay as typed whether it succeeds or fails.
 */
const createOptionsCubit = () => new ProfileOptionsCubit(new FeedRepository());
const startOptionsCubit = (cubit: ProfileOptionsCubit) => cubit.fetchFeeds();
const createUserCubit = () => new UserCubit(AuthRepository.create());
const startUserCubit = (cubit: UserCubit) => cubit.getUser();

/**
 * Has no start function, unlike the other two holders: it stays idle until a save calls update.
 */
const createUpdateCubit = () => new UpdateProfileCubit(new UpdateProfileRepository());

/** The route "profile_page": its own options, update and user state holders, closed with it. */
export function ProfilePage() {
  // ProfileBody looks up all three holders with useBloc, so it has to stay inside all three
  // providers; their order among themselves does not matter here.
  return (
    <BlocProvider type={ProfileOptionsCubit} create={createOptionsCubit} start={startOptionsCubit}>
      <BlocProvider type={UpdateProfileCubit} create={createUpdateCubit}>
        <BlocProvider type={UserCubit} create={createUserCubit} start={startUserCubit}>
          <ProfileBody />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The answers as the page shows and edits them. */
interface Answers {
  readonly name: string;
  readonly gender: string | undefined;
  /**
   * The profile has at most one standard and one stream; both are kept as lists of zero or one
   * option because ChipsTile takes a list as its selection.
   */
  readonly standard: readonly FeedOptionDto[];
  readonly hobbies: readonly FeedOptionDto[];
  readonly subjects: readonly FeedOptionDto[];
  readonly stream: readonly FeedOptionDto[];
  /**
   * This field and the two below have no tile. They are carried from the loaded profile so that
   * the update sends them back with their old values.
   */
  readonly overseasEducationInterest: FeedOptionDto | undefined;
  readonly isPreparingCompetitiveExams: FeedOptionDto | undefined;
  readonly isPreparingGovtExams: FeedOptionDto | undefined;
}

/**
 * In place until the first profile arrives; the tiles are not drawn with it, since the list
 * appears only in the success state.
 */
const noAnswers: Answers = {
  name: '',
  gender: undefined,
  standard: [],
  hobbies: [],
  subjects: [],
  stream: [],
  overseasEducationInterest: undefined,
  isPreparingCompetitiveExams: undefined,
  isPreparingGovtExams: undefined,
};

/**
 * Missing lists become empty ones and a single option becomes a list of one: standard X gives [X],
 * no standard gives []. updateRequest undoes this with [0], which yields undefined for the empty
 * list.
 */
function answersOf(profile: UserProfileDto): Answers {
  return {
    name: profile.name,
    gender: profile.gender,
    standard: profile.standard ? [profile.standard] : [],
    hobbies: profile.hobbies ?? [],
    subjects: profile.subjects ?? [],
    stream: profile.stream ? [profile.stream] : [],
    overseasEducationInterest: profile.overseasEducationInterest,
    isPreparingCompetitiveExams: profile.isPreparingCompetitiveExams,
    isPreparingGovtExams: profile.isPreparingGovtExams,
  };
}

/** The update of the shown profile with the answers as they are now; the name also when empty. */
export function updateRequest(profile: UserProfileDto, answers: Answers): UpdateProfileDto {
  // The profile's id goes out twice, as the message code and as the user's id. Everything else
  // except the tenant comes from the answers, so a field left out here would not follow an edit.
  // The lists are copied because the answers hold them as readonly.
  return new UpdateProfileDto({
    tagUpdateMessageCode: profile.id,
    user: new UpdateUserDataDto({
      id: profile.id,
      name: answers.name,
      gender: answers.gender,
      standard: answers.standard[0],
      hobbies: [...answers.hobbies],
      subjects: [...answers.subjects],
      stream: answers.stream[0],
      overseasEducationInterest: answers.overseasEducationInterest,
      isPreparingCompetitiveExams: answers.isPreparingCompetitiveExams,
      isPreparingGovtExams: answers.isPreparingGovtExams,
      tenantId: Number(AppConfig.tenantId),
    }),
  });
}

/**
 * The keys must stay equal to the cards' field names, because optionListsOf writes a card's
 * options under its fieldName.
 */
interface OptionLists {
  readonly hobbies: readonly FeedOptionDto[];
  readonly subjects: readonly FeedOptionDto[];
}

/** The option lists the cards give: the last card of a field with options wins; others are unused. */
export function optionListsOf(cards: readonly FeedDto[], lists: OptionLists): OptionLists {
  // Starting from the given lists keeps a field for which no card has options. With cards hobbies
  // [A] and then hobbies [B], the result is hobbies [B] and the old subjects. An empty options
  // array also counts and replaces the list.
  let next = lists;
  for (const card of cards) {
    const field = card.fieldName;
    if ((field === 'hobbies' || field === 'subjects') && card.options !== undefined) {
      // Spreads into a new object, so the lists passed in, which are React state, are not changed
      // in place.
      next = { ...next, [field]: card.options };
    }
  }
  return next;
}

/**
 * Needs the three holders of ProfilePage above it. Hooks run unconditionally at the top; what is
 * drawn is then chosen from the user state alone, while missing options merely leave the choice
 * lists empty.
 */
export function ProfileBody() {
  const s = useS();
  const navigator = useNavigator();
  const userCubit = useBloc(UserCubit);
  const updateCubit = useBloc(UpdateProfileCubit);
  const optionsCubit = useBloc(ProfileOptionsCubit);
  const userState = useBlocState(userCubit);
  const optionsState = useBlocState(optionsCubit);

  const [editing, setEditing] = useState(false);
  // A ref and not state, because nothing drawn depends on it: it is read only when the page
  // closes. Once true it is not reset, even if a later fetch fails.
  const loaded = useRef(false);
  // The profile as it was loaded, the source of the id for the update and of the unique id tile.
  // Edits go to the answers and leave it as it is.
  const [shown, setShown] = useState<UserProfileDto>(UserProfileDto.emptyUser);
  const [answers, setAnswers] = useState<Answers>(noAnswers);
  // The success state already taken over, compared by identity. Without it, setting state while
  // rendering would repeat on every pass and never settle.
  const [arrived, setArrived] = useState<UserState>();
  const [options, setOptions] = useState<OptionLists>({ hobbies: [], subjects: [] });
  const [optionsSeen, setOptionsSeen] = useState<ProfileOptionsState>();

  // The arrivals are taken while rendering, so the list is first drawn with the profile's answers.
  if (userState.kind === 'success' && arrived !== userState) {
    // React drops the current pass and renders again at once with the new values, so the marker
    // must be set together with them. A new success object replaces all answers, edited ones
    // included.
    setArrived(userState);
    setShown(userState.user);
    setAnswers(answersOf(userState.user));
    loaded.current = true;
  }
  if (optionsState.kind === 'success' && optionsSeen !== optionsState) {
    setOptionsSeen(optionsState);
    // The current options go in as the base, so a later state without a hobbies or subjects card
    // keeps the earlier list.
    setOptions(optionListsOf(optionsState.feedsDto, options));
  }

  // The loader opened on loading is closed in both the success and the failure branch; an outcome
  // added later must dismiss it too, or it would stay over the page.
  useBlocListener(updateCubit, (state: UpdateProfileState) =>
    state.when({
      initial: () => undefined,
      loading: () => void Loader.show(navigator),
      success: () => {
        Loader.dismiss(navigator);
        Toaster.show(s.profile_updated);
      },
      failure: () => {
        Loader.dismiss(navigator);
        Toaster.show(s.profile_update_failed);
      },
    }),
  );

  // The app bar's back button and the system's back close the page alike, with the loaded flag.
  const close = () => navigator.pop(loaded.current);
  useBackHandler(() => {
    close();
    return true;
  });

  // One button with two roles: the first press only switches the tiles to editing, the next one
  // checks and saves.
  const editOrSave = () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // Hobbies are checked before subjects, so with both empty only the hobby message appears. A
    // refused save returns before setEditing, which leaves the tiles editable.
    if (answers.hobbies.length === 0) {
      Toaster.show(s.select_at_least_one_hobby);
      return;
    }
    if (answers.subjects.length === 0) {
      Toaster.show(s.select_at_least_one_subject);
      return;
    }
    // The update is not awaited, so editing ends before its outcome is known. After a failure the
    // answers still hold the edits, and pressing edit then save sends them again.
    void updateCubit.update(updateRequest(shown, answers));
    setEditing(false);
  };
  // Merges into the current answers and not those of the last drawing, so two changes made before
  // a redraw both survive.
  const change = (changes: Partial<Answers>) => setAnswers((current) => ({ ...current, ...changes }));

  const body = userState.map<UserState, ReactNode>({
    initial: () => null,
    loading: () => Loader.indicator(),
    failure: () => (
      <div className="profile-page__centred">
        <ActionWidget onPressed={() => void userCubit.getUser()} />
      </div>
    ),
    // Only the name, hobbies and subjects tiles follow the editing flag. The standard tile is
    // drawn even when empty, whereas the stream tile is left out without a stream.
    success: () => (
      <div className="profile-page__list">
        <TextTile
          label={s.name}
          editable={editing}
          value={answers.name}
          onChanged={(name) => change({ name })}
        />
        <GenderTile gender={answers.gender} />
        <TextTile label={s.unique_id} editable={false} value={shown.uniqueId} />
        <ChipsTile label={s.standard} selection={answers.standard} editable={false} singleChoice />
        <ChipsTile
          label={s.hobbies}
          selection={answers.hobbies}
          options={options.hobbies}
          onChanged={(hobbies) => change({ hobbies })}
          editable={editing}
          singleChoice={false}
        />
        <ChipsTile
          label={s.subjects}
          selection={answers.subjects}
          options={options.subjects}
          onChanged={(subjects) => change({ subjects })}
          editable={editing}
          singleChoice={false}
        />
        {answers.stream.length > 0 && (
          <ChipsTile label={s.stream} selection={answers.stream} editable={false} singleChoice />
        )}
      </div>
    ),
  });

  // The bar stands outside the state mapping, so the page can be closed while the profile is
  // loading or after it failed.
  return (
    <div className="profile-page">
      <header className="profile-page__bar">
        <button
          type="button"
          className="app-icon-button profile-page__back"
          aria-label={s.back}
          onClick={close}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="profile-page__title">{s.personal_info}</h1>
        <button type="button" className="profile-page__action" onClick={editOrSave}>
          {editing ? s.save : s.edit}
        </button>
      </header>
      <main className="profile-page__body">{body}</main>
    </div>
  );
}
