/*
 * Checks how the tenant response is read from JSON, written back and compared. The cases start
 * from the fixture's whole configuration, or from a copy with one value replaced at a path, so
 * that a result can be put down to that single change. Failures are expected to name the record
 * that owns the faulty key, while absent optional members come out as undefined and print as null.
 * The later groups go the other way, checking key order and spelling in `toJson`, then equality,
 * hashes and the printed form.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../../../../core/records';
import {
  type ConfigDto,
  FooterDto,
  LanguageDto,
  LogoutDto,
  SchoolDto,
  TenantDtoResponse,
} from './tenant_dto_response';
import { tenantJson, tenantJsonWith } from './tenant_fixture';

/**
 * Takes unknown so that the cases can pass malformed input without casts.
 */
const read = (json: unknown) => TenantDtoResponse.fromJson(json);

describe('TenantDtoResponse.fromJson', () => {
  it('reads a whole configuration with its two values the app uses', () => {
    const tenant = read(tenantJson());
    expect(tenant.config?.code).toBe('CS');
    expect(tenant.app?.android.optionalUpdate).toBe(false);
    expect(tenant.config?.logo.url).toBe('https://cdn.example.com/logo.svg');
    expect(tenant.config?.locale.map((locale) => locale.code)).toEqual(['en', 'hi']);
    // The list mixes a text, an object, a number, null and a nested array, because `f.json()` must
    // pass elements through unchanged, null included.
    expect(tenant.config?.nonUpdatableProfile).toEqual(['name', { field: 'unique_id' }, 3, null, [true]]);
    expect(tenant.config?.services.studentFeedback.enabled).toBe(true);
  });

  // Each row gives a title, the path to change, the new value (undefined where the key is to be
  // missing), and the record and key the error must name. The key is the JSON spelling, such as
  // "default", not the member `defaultId`. The owner is the record that declares the failing
  // field: null for `logout` is reported by `EventsDto`, but "5" for `total` by
  // `CareerFitmentDto`, four levels down.
  it.each([
    ['config without "bot"', ['config', 'bot'], undefined, 'ConfigDto', 'bot'],
    ['app with android and without ios', ['app', 'ios'], undefined, 'AppDto', 'ios'],
    [
      'android without "optionalUpdate"',
      ['app', 'android', 'optionalUpdate'],
      undefined,
      'VersionDto',
      'optionalUpdate',
    ],
    [
      'a text for "optionalUpdate"',
      ['app', 'android', 'optionalUpdate'],
      'true',
      'VersionDto',
      'optionalUpdate',
    ],
    ['"id" with a fraction', ['id'], 25.5, 'TenantDtoResponse', 'id'],
    [
      '"total" in quotes',
      ['config', 'report', 'metadata', 'career-fitment', 'total'],
      '5',
      'CareerFitmentDto',
      'total',
    ],
    ['"default" with a fraction', ['config', 'school', 'default'], 101.5, 'SchoolDto', 'default'],
    [
      'a non-text in "googleAnalytics"',
      ['config', 'googleAnalytics'],
      ['G-1', 2],
      'ConfigDto',
      'googleAnalytics',
    ],
    ['a non-object in "locale"', ['config', 'locale'], ['en'], 'ConfigDto', 'locale'],
    [
      'an object for "non-updatable-profile"',
      ['config', 'non-updatable-profile'],
      {},
      'ConfigDto',
      'non-updatable-profile',
    ],
    ['a footer without "message"', ['config', 'footer', 'message'], undefined, 'FooterDto', 'message'],
    [
      'a report footer without "message"',
      ['config', 'report', 'footer', 'message'],
      undefined,
      'FooterDto',
      'message',
    ],
    ['"config" given as an array', ['config'], [], 'TenantDtoResponse', 'config'],
    ['a required nested record as null', ['config', 'events', 'logout'], null, 'EventsDto', 'logout'],
  ])('fails for %s, naming the record and the key', (_, path, value, record, key) => {
    // Returns the thrown error as a value so that both its class and its members can be checked.
    // If the read succeeds, `failure` is undefined and the first expectation fails, so a wrongly
    // accepted input cannot slip through.
    const failure = (() => {
      try {
        read(tenantJsonWith(path, value));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(failure).toMatchObject({ record, key });
  });

  // Keys are matched exactly. The value stays valid and only its spelling changes, so the error
  // can come from nothing but the missing key.
  it.each([
    ['disableProfile', 'disable_profile'],
    ['password_update', 'password-update'],
  ])('counts a key spelt %s in place of %s as missing', (spelling, key) => {
    const config = tenantJson().config as Record<string, unknown>;
    // Takes the correct key out and keeps the others in `rest`; the next step puts the same value
    // back under the wrong spelling. For the first row, "disable_profile" goes and
    // "disableProfile" comes, and the error must still name "disable_profile".
    const { [key]: moved, ...rest } = config;
    expect(() => read({ ...tenantJson(), config: { ...rest, [spelling]: moved } })).toThrow(
      `ConfigDto "${key}"`,
    );
  });

  // Unknown keys are ignored rather than refused, and the five root members are optional, so even
  // an object with no known key is a valid response.
  it('reads a root with nothing but unknown keys as five empty members', () => {
    const tenant = read({ extra: true });
    expect(String(tenant)).toBe(
      'TenantDtoResponse(tenantId: null, id: null, name: null, config: null, app: null)',
    );
  });

  // Missing and null both read as undefined for an optional member, while an empty object or list
  // is kept as it is. The last row adds an unknown key beside `id` to show that extras are ignored
  // in nested records too.
  it.each([
    ['"code" missing', ['config', 'code'], undefined, (t: TenantDtoResponse) => t.config?.code, undefined],
    ['"code" null', ['config', 'code'], null, (t: TenantDtoResponse) => t.config?.code, undefined],
    [
      '"logout" without "map"',
      ['config', 'events', 'logout'],
      {},
      (t: TenantDtoResponse) => t.config?.events.logout.map,
      undefined,
    ],
    [
      'an empty "map"',
      ['config', 'events', 'logout', 'map'],
      {},
      (t: TenantDtoResponse) => t.config?.events.logout.map,
      {},
    ],
    ['an empty "locale"', ['config', 'locale'], [], (t: TenantDtoResponse) => t.config?.locale, []],
    [
      'extra keys inside',
      ['config', 'bot', 'colour'],
      'red',
      (t: TenantDtoResponse) => t.config?.bot.id,
      'bot-1',
    ],
  ])('reads %s', (_, path, value, member, expected) => {
    expect(member(read(tenantJsonWith(path, value)))).toEqual(expected);
  });

  it('reads a footer of only its message with the other two members empty', () => {
    expect(String(FooterDto.fromJson({ message: 'm' }))).toBe(
      'FooterDto(enabled: null, message: m, logo: null)',
    );
  });
});

describe('TenantDtoResponse.toJson', () => {
  // `Object.keys` gives text keys in insertion order, so comparing the arrays checks order as well
  // as spelling. `LanguageDto` is built from member names and written under JSON keys: `baseurl`
  // becomes "base_url".
  it('writes the keys of each table in order, spelt as read', () => {
    const config = read(tenantJson()).config as ConfigDto;
    expect(Object.keys(config.toJson())).toEqual(Object.keys(tenantJson().config as object));
    expect(
      Object.keys(new LanguageDto({ baseurl: 'b', defaultLanguage: 'en', defaultLocale: 'en-IN' }).toJson()),
    ).toEqual(['base_url', 'default', 'default_locale']);
  });

  it('writes a root without configuration with "config" null and reads it back equal', () => {
    const tenant = read({ _id: 't', id: 25 });
    // The trip through text matters: `JSON.stringify` drops undefined members, so the nulls
    // expected below appear only if `toJson` writes them itself.
    const json = JSON.parse(JSON.stringify(tenant.toJson()));
    expect(json).toEqual({ _id: 't', id: 25, name: null, config: null, app: null });
    expect(read(json).equals(tenant)).toBe(true);
  });

  it('gives back an equal whole configuration', () => {
    const tenant = read(tenantJson());
    expect(read(JSON.parse(JSON.stringify(tenant.toJson()))).equals(tenant)).toBe(true);
  });
});

describe('equality and text form', () => {
  it('makes records read from the same JSON equal, with equal hashes', () => {
    expect(read(tenantJson()).equals(read(tenantJson()))).toBe(true);
    expect(read(tenantJson()).hashCode()).toBe(read(tenantJson()).hashCode());
  });

  // Equality goes into lists, nested lists and free JSON objects, and list order counts: ["G-2",
  // "G-1"] is not equal to the fixture's list.
  it.each([
    ['two strings of a list swapped', ['config', 'googleAnalytics'], ['G-2', 'G-1']],
    ['an element of a list of any values changed', ['config', 'fields_required'], ['standard', ['subjects']]],
    ['an entry of the logout map changed', ['config', 'events', 'logout', 'map'], { to: '/bye' }],
  ])('tells records apart by %s', (_, path, value) => {
    expect(read(tenantJsonWith(path, value)).equals(read(tenantJson()))).toBe(false);
  });

  it('prints member names, nested records, lists and maps', () => {
    // The printed form uses the member name `defaultId`, although the value was read from the key
    // "default".
    expect(String(SchoolDto.fromJson({ default: 7 }))).toBe('SchoolDto(defaultId: 7)');
    expect(String(LogoutDto.fromJson({ map: { to: '/', keep: ['a', { b: 1 }] } }))).toBe(
      'LogoutDto(map: {to: /, keep: [a, {b: 1}]})',
    );
    // The pattern is anchored only at the start, so it fixes the first members and their order
    // without repeating the whole configuration.
    expect(String(read(tenantJson()))).toMatch(
      /^TenantDtoResponse\(tenantId: 64d2f0a1, id: 25, name: City Schools, config: ConfigDto\(sms: IsEnabledDto\(enabled: false\), code: CS,/,
    );
  });
});
