/*
 * Pins how a profile is read from JSON, written back, printed and compared, along with the shared
 * placeholder and `kUser`. Most tests start from one of two samples, the smallest profile that can
 * be read and one with every key, and change single keys. The written form matters because the app
 * stores it and reads it again.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records';
import { FeedOptionDto } from '../../feed/data/sources/remote/models/responses/feed_option/feed_option_dto';
import { kUser, UserProfileDto } from './user_profile_dto';

/**
 * Leaving out or nulling any of these eight keys makes the read fail; the tests below spread this
 * object and override single keys.
 */
const requiredOnly = {
  is_existing: false,
  country_code: '+91',
  unique_id: 'U-1',
  _id: '65f0c1',
  isArchive: false,
  tenant_id: 25,
  user_id: 301,
  name: 'Asha',
};

/**
 * Includes the awkward values on purpose: a null `deletedAt`, an empty list, an option with a null
 * `_id` and one whose id is 0.
 */
const fullProfile = {
  ...requiredOnly,
  lead_score: 10,
  journey_score: 2,
  city: 'Pune',
  address: 'MG Road',
  streak: 3,
  locale: 'en',
  mobile: '9800000000',
  createdAt: '2024-01-05T10:00:00.000Z',
  deletedAt: null,
  updatedAt: '2024-02-05T10:00:00.000Z',
  feeds_generated: { first: 1 },
  age: '15',
  badge: { id: 2, name: 'Explorer' },
  school: { id: 9, code: 'SCH9', name: 'City School' },
  profile_pic: 'pic.png',
  profile_score: '70',
  is_tour_watched: false,
  email: 'asha@example.com',
  gender: 'female',
  hobbies: [{ _id: 'h1', id: 1, name: 'Chess', checked: true }],
  standard: { id: 10, label: 'Class 10' },
  subjects: [],
  stream: { _id: null, id: 3, selected: false },
  overseas_education_interest: { id: 1 },
  is_preparing_competitive_exams: { id: 2 },
  is_preparing_govt_exams: { id: 0, image: 'no.svg' },
  show_message: true,
  content_token: 'content-secret',
  last_active: '2024-02-06',
  token: 'session-secret',
  quiz: { points: 120 },
};

// biome-ignore format: one table
const keysInOrder = [
  'is_existing', 'country_code', 'lead_score', 'journey_score', 'city', 'address', 'streak', 'unique_id',
  'locale', '_id', 'mobile', 'createdAt', 'deletedAt', 'isArchive', 'tenant_id', 'updatedAt', 'user_id',
  'feeds_generated', 'age', 'badge', 'name', 'school', 'profile_pic', 'profile_score', 'is_tour_watched',
  'email', 'gender', 'hobbies', 'standard', 'subjects', 'stream', 'overseas_education_interest',
  'is_preparing_competitive_exams', 'is_preparing_govt_exams', 'show_message', 'content_token',
  'last_active', 'token', 'quiz',
];

describe('UserProfileDto', () => {
  it('reads a profile of the eight required keys and writes back all 39 keys in order, 31 of them null', () => {
    const json = UserProfileDto.fromJson(requiredOnly).toJson();
    // Comparing arrays checks the order as well as the names.
    expect(Object.keys(json)).toEqual(keysInOrder);
    // The 39 keys less the eight given ones: an absent optional field is written as null, not left
    // out.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(31);
    expect(json).toMatchObject(requiredOnly);
  });

  it.each(Object.keys(requiredOnly))('fails without the required key %s', (key) => {
    // The key is set to null instead of being removed, so null counts as missing for a required
    // field.
    const json: Record<string, unknown> = { ...requiredOnly, [key]: null };
    expect(() => UserProfileDto.fromJson(json)).toThrow(RecordReadError);
  });

  // Each row spoils one value. The last three sit in optional fields, which may be absent but,
  // once present, must be valid, or the whole profile is refused. The patterns check that the
  // message names the key at fault.
  it.each([
    ['an integer with a fraction', { tenant_id: 25.5 }, /"tenant_id"/],
    ['an integer in quotes', { user_id: '301' }, /"user_id"/],
    ['a school without a name', { school: { id: 9, code: 'SCH9' } }, /SchoolDto "name"/],
    ['a null among the hobbies', { hobbies: [null] }, /"hobbies"/],
    ['an option without its id', { stream: { name: 'Science' } }, /FeedOptionDto "id"/],
  ])('fails the whole profile for %s', (_, change, message) => {
    expect(() => UserProfileDto.fromJson({ ...requiredOnly, ...change })).toThrow(message);
  });

  it('reads a null school as no school and keeps empty and null lists apart', () => {
    const profile = UserProfileDto.fromJson({ ...requiredOnly, school: null, hobbies: [], subjects: null });
    expect(profile.school).toBeUndefined();
    // An empty list comes back as an empty list and a null one as null, so "none chosen" stays
    // distinct from "not given".
    expect(profile.toJson()).toMatchObject({ school: null, hobbies: [], subjects: null });
  });

  it("reads back the writer's output with every field, nested records and options included", () => {
    const profile = UserProfileDto.fromJson(fullProfile);
    // Going through text as well shows that nothing is lost in the form the profile is stored in.
    const again = UserProfileDto.fromJson(JSON.parse(JSON.stringify(profile.toJson())));
    expect(again.equals(profile)).toBe(true);
    // The option's `_id` is read into `optionId`, beside the separate numeric `id`.
    expect(again.hobbies?.[0]).toEqual(
      new FeedOptionDto({ optionId: 'h1', id: 1, name: 'Chess', checked: true }),
    );
    expect([again.quiz?.points, again.feedsGenerated?.first, again.token]).toEqual([
      120,
      1,
      'session-secret',
    ]);
  });

  it('never prints its credentials', () => {
    const text = String(UserProfileDto.fromJson(fullProfile));
    // Only printing masks the two tokens; `toJson` still carries them, as the round trip above
    // relies on.
    expect(text).not.toMatch(/session-secret|content-secret/);
    expect(text).toContain('contentToken: ***');
  });

  it('offers one shared placeholder with the fixed values', () => {
    const empty = UserProfileDto.emptyUser;
    // `toBe` compares identity: the getter builds the placeholder on first use and then returns
    // the same object.
    expect(empty).toBe(UserProfileDto.emptyUser);
    // Only nulls are filtered out, so the empty strings remain and an unexpected extra value would
    // fail the comparison.
    expect(Object.fromEntries(Object.entries(empty.toJson()).filter(([, value]) => value !== null))).toEqual({
      is_existing: true,
      country_code: '+91',
      lead_score: 1,
      journey_score: 1,
      streak: 1,
      unique_id: '',
      _id: '',
      createdAt: '',
      isArchive: true,
      tenant_id: 25,
      updatedAt: '',
      user_id: 1,
      name: '',
      is_tour_watched: true,
      show_message: true,
    });
  });

  it('holds the profile set last as the current user until it is cleared', () => {
    const profile = UserProfileDto.fromJson(requiredOnly);
    kUser.set(profile);
    expect(kUser.get()).toBe(profile);
    // `kUser` is shared by the whole process, so clearing it also leaves nothing behind for a
    // later test.
    kUser.clear();
    expect(kUser.get()).toBeUndefined();
  });
});
