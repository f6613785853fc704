// What each feed card becomes, and the answers of its question: which options the profile already
// holds and the profile update a question card sends.
import { AppConfig } from '../../../app_config';
import { kUser } from '../../user/models/current_user';
import { UpdateProfileDto, UpdateUserDataDto } from '../../user/models/update_profile_dto';
import type { UserProfileDto } from '../../user/models/user_profile_dto';
import { FeedOptionDtoMapper } from '../data/mappers/feed_option_dto_mapper';
import { FeedOptionDto } from '../data/sources/remote/models/responses/feed_option/feed_option_dto';
import { Blog } from '../models/blog/blog';
import { FeedCareer } from '../models/career/feed_career';
import { FeedCollege } from '../models/college/feed_college';
import { FeedEntranceExam } from '../models/entrance_exam/feed_entrance_exam';
import type { Feed, FeedItem } from '../models/feed/feed';
import { FeedOption } from '../models/feed_option/feed_option';
import { FeedScholarship } from '../models/scholarship/feed_scholarship';

/** A card's items by their kind; `other` holds items no section shows (quiz questions). */
export type TypedItems =
  | { readonly kind: 'scholarships'; readonly items: readonly FeedScholarship[] }
  | { readonly kind: 'exams'; readonly items: readonly FeedEntranceExam[] }
  | { readonly kind: 'colleges'; readonly items: readonly FeedCollege[] }
  | { readonly kind: 'careers'; readonly items: readonly FeedCareer[] }
  | { readonly kind: 'blogs'; readonly items: readonly Blog[] }
  | { readonly kind: 'other'; readonly items: readonly [] };

/** The view a card becomes. */
export type CardView =
  | { readonly view: 'input' }
  | { readonly view: 'quiz' }
  | { readonly view: 'chips'; readonly singleSelect: boolean }
  | { readonly view: 'tip'; readonly title: string; readonly image?: string }
  | { readonly view: 'section'; readonly items: Exclude<TypedItems, { kind: 'other' }> }
  | { readonly view: 'none' };

/** The answers a chips card may ask for, each with the profile value it fills. */
const oneOptionFields = [
  'standard',
  'stream',
  'overseas_education_interest',
  'is_preparing_competitive_exams',
  'is_preparing_govt_exams',
] as const;
type OneOptionField = (typeof oneOptionFields)[number];
const manyOptionFields = ['hobbies', 'subjects'] as const;
type ManyOptionField = (typeof manyOptionFields)[number];

const profileKey = {
  standard: 'standard',
  stream: 'stream',
  overseas_education_interest: 'overseasEducationInterest',
  is_preparing_competitive_exams: 'isPreparingCompetitiveExams',
  is_preparing_govt_exams: 'isPreparingGovtExams',
} as const satisfies Record<OneOptionField, keyof UserProfileDto>;

const isOneOptionField = (field: string | undefined): field is OneOptionField =>
  (oneOptionFields as readonly (string | undefined)[]).includes(field);
const isManyOptionField = (field: string | undefined): field is ManyOptionField =>
  (manyOptionFields as readonly (string | undefined)[]).includes(field);

/** Field names a chips card can answer: any other would send an update without the answer. */
export function isChipsField(field: string | undefined): boolean {
  return field === 'gender' || isOneOptionField(field) || isManyOptionField(field);
}

/** Field names an input card can answer ("name" is never asked). */
export const inputFields = ['email', 'mobile'] as const;
export type InputField = (typeof inputFields)[number];
export const isInputField = (field: string | undefined): field is InputField =>
  (inputFields as readonly (string | undefined)[]).includes(field);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{10}$/;

/** The typed answer of an input card, trimmed, when it is an e-mail address or ten digits. */
export function validInput(field: InputField, text: string): string | undefined {
  const value = text.trim();
  return (field === 'email' ? EMAIL : MOBILE).test(value) ? value : undefined;
}

export function toTypedList(data: readonly FeedItem[] | undefined): TypedItems | undefined {
  if (data === undefined || data.length === 0) return undefined;
  const first = data[0];
  if (first instanceof FeedScholarship) return { kind: 'scholarships', items: data as FeedScholarship[] };
  if (first instanceof FeedEntranceExam) return { kind: 'exams', items: data as FeedEntranceExam[] };
  if (first instanceof FeedCollege) return { kind: 'colleges', items: data as FeedCollege[] };
  if (first instanceof FeedCareer) return { kind: 'careers', items: data as FeedCareer[] };
  if (first instanceof Blog) return { kind: 'blogs', items: data as Blog[] };
  return { kind: 'other', items: [] };
}

/** The view of a card that shows something of the profile (a question's answers, the quiz's
 * greeting); none for any other card. */
function profileView(feed: Feed): CardView | undefined {
  if (feed.contentType === 'input') return { view: 'input' };
  if (feed.options !== undefined) {
    return { view: 'chips', singleSelect: feed.fieldName !== 'hobbies' && feed.fieldName !== 'subjects' };
  }
  if (feed.contentType.includes('quiz')) return { view: 'quiz' };
  return undefined;
}

/** Whether the card draws something of the profile: a question's answers, the quiz's greeting. */
export const readsProfile = (feed: Feed): boolean => profileView(feed) !== undefined;

/** The view of one card, by its content type, options and items. */
export function cardView(feed: Feed): CardView {
  const ofProfile = profileView(feed);
  if (ofProfile) return ofProfile;
  if (feed.contentType.includes('tip')) return { view: 'tip', title: feed.title, image: feed.cardImage };
  const items = toTypedList(feed.data);
  if (items === undefined || items.kind === 'other' || items.items.length === 0) return { view: 'none' };
  return { view: 'section', items };
}

const toOptionDto = (option: FeedOption): FeedOptionDto => FeedOptionDto.from(option);

/** The question operations of one card, over the current profile. */
export class FeedPageFactory {
  constructor(
    public user: UserProfileDto,
    readonly feed: Feed,
  ) {}

  /** The current profile, which also becomes the factory's. */
  private currentUser(): UserProfileDto {
    const current = kUser.get();
    if (current) this.user = current;
    return this.user;
  }

  /** Whether the profile already holds the typed answer the card asks for. */
  isInputFilled(): boolean {
    const field = this.feed.fieldName;
    const user = this.currentUser();
    if (field === 'name') return true;
    if (field === 'email') return user.email !== undefined;
    if (field === 'mobile') return user.mobile !== undefined;
    return false;
  }

  /** The card's answers that the profile already holds. */
  getSelectedOptions(): FeedOption[] {
    const field = this.feed.fieldName;
    const options = this.feed.options ?? [];
    const user = this.currentUser();
    if (field === 'gender') {
      return user.gender === undefined ? [] : options.filter((option) => option.label === user.gender);
    }
    if (isOneOptionField(field)) {
      const value = user[profileKey[field]];
      return value ? [FeedOptionDtoMapper.toFeedOption(value)] : [];
    }
    if (isManyOptionField(field)) return (user[field] ?? []).map((option) => FeedOption.from(option));
    return [];
  }

  /** The update that a chips card sends for its selection. */
  getUpdateProfileDto(selection: readonly FeedOption[]): UpdateProfileDto {
    const answers = selection.map(toOptionDto);
    const field = this.feed.fieldName;
    const answer: Partial<Record<string, unknown>> = {};
    if (field === 'gender') answer.gender = selection[0]?.label;
    else if (isManyOptionField(field)) answer[field] = answers;
    else if (isOneOptionField(field)) answer[profileKey[field]] = answers[0];
    return this.update(answer);
  }

  /** The update that an input card sends for its checked value. */
  getUpdateProfileAfterInput(value: string): UpdateProfileDto {
    const field = this.feed.fieldName;
    return this.update(isInputField(field) ? { [field]: value } : {});
  }

  private update(answer: Partial<Record<string, unknown>>): UpdateProfileDto {
    const id = this.currentUser().id;
    return new UpdateProfileDto({
      tagUpdateMessageCode: id,
      user: new UpdateUserDataDto({ id, tenantId: Number(AppConfig.tenantId), ...answer }),
    });
  }
}
