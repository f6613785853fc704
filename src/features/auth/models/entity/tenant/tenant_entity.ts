// The cached tenant configuration: one `TenantEntity` under the key "tenant" of the box "tenant",
// every other record stored inline in its parent. Type ids and field numbers are the stored format
// (gaps included: `ConfigEntity` has no field 15, `ServicesEntity` no field 8) and must not change.
import { defineEntity, f, registerAdaptersOnce } from '../../../../../core/records';

/**
 * The second argument is the type id and `.at` gives the field number. Both fields are required on
 * reading, so a stored version without field 1 is refused with an error. For the same reason, a
 * new required field would make records already in the cache unreadable, while an optional one
 * reads as undefined.
 */
export class VersionEntity extends defineEntity('VersionEntity', 36, {
  version: f.text().at(0),
  optionalUpdate: f.boolean().at(1),
}) {}

/**
 * Ids run from parent to child (35 here, 36 for `VersionEntity`), while declarations run from
 * child to parent, because a class has to exist before a field table can name it. The order in the
 * source therefore says nothing about ids.
 */
export class AppEntity extends defineEntity('AppEntity', 35, {
  ios: f.record(VersionEntity).at(0),
  android: f.record(VersionEntity).at(1),
}) {}

/**
 * The stored form of a switch. It has its own type id although it holds one boolean, and it is
 * shared by `ConfigEntity`, `ServicesEntity`, `ScopesEntity` and `RegisteredEntity`, so a change
 * here reaches the four of them.
 */
export class IsEnabledEntity extends defineEntity('IsEnabledEntity', 37, {
  enabled: f.boolean().at(0),
}) {}

/**
 * Unlike the helpers of the DTO and domain records, these take the field number, so a call such as
 * `flag(9)` is complete and needs no `.at`.
 */
const flag = (number: number) => f.record(IsEnabledEntity).at(number);
const texts = (number: number) => f.list(f.text()).at(number);

/**
 * Holds no `url`, so that part of `LogoDto` is lost once the configuration is cached.
 */
export class LogoEntity extends defineEntity('LogoEntity', 38, {
  path: f.text().at(0),
  belvane: f.text().at(1),
  oravik: f.text().at(2),
  enabled: f.boolean().at(3),
}) {}

export class OgEntity extends defineEntity('OgEntity', 40, {
  url: f.text().at(0),
  title: f.text().at(1),
  images: texts(2),
  siteName: f.text().at(3),
  description: f.text().at(4),
}) {}

export class MetaEntity extends defineEntity('MetaEntity', 39, {
  og: f.record(OgEntity).at(0),
  title: f.text().at(1),
  description: f.text().at(2),
}) {}

/**
 * Optional members keep their own numbers: `login` is 0 and `origin` 1 whether or not a login link
 * is set.
 */
export class LinksEntity extends defineEntity('LinksEntity', 41, {
  login: f.text().optional().at(0),
  origin: f.text().at(1),
  policy: f.text().optional().at(2),
  register: f.text().optional().at(3),
}) {}

/**
 * Used for fields 0 and 4 of `EventsEntity`. The field number in the parent, not the type id,
 * tells the two events apart.
 */
export class RedirectToEntity extends defineEntity('RedirectToEntity', 43, {
  redirectTo: f.text().optional().at(0),
}) {}

/**
 * A missing map comes back as undefined after storing, and is not turned into an empty object.
 */
export class LogoutEntity extends defineEntity('LogoutEntity', 44, {
  map: f.jsonObject().optional().at(0),
}) {}

export class RegisteredEntity extends defineEntity('RegisteredEntity', 45, {
  email: flag(0),
}) {}

export class ReportGeneratedEntity extends defineEntity('ReportGeneratedEntity', 46, {
  emailTo: f.text().optional().at(0),
}) {}

export class EventsEntity extends defineEntity('EventsEntity', 42, {
  login: f.record(RedirectToEntity).at(0),
  logout: f.record(LogoutEntity).at(1),
  registered: f.record(RegisteredEntity).at(2),
  reportGenerated: f.record(ReportGeneratedEntity).at(3),
  assessmentComplete: f.record(RedirectToEntity).at(4),
}) {}

/**
 * Stored under `ConfigEntity` field 7 and `ReportEntity` field 2, so one layout serves both
 * footers.
 */
export class FooterEntity extends defineEntity('FooterEntity', 47, {
  enabled: f.boolean().optional().at(0),
  message: f.text().at(1),
  logo: f.text().optional().at(2),
}) {}

export class LocaleEntity extends defineEntity('LocaleEntity', 48, {
  code: f.text().at(0),
  name: f.text().at(1),
}) {}

/**
 * The numbers follow the members, not their place on a page: `footer` is 0 and `header` is 1. Both
 * are lists of texts, so swapped numbers would still read without error but exchange the logos.
 */
export class LogosEntity extends defineEntity('LogosEntity', 50, {
  footer: texts(0),
  header: texts(1),
}) {}

export class PagesEntity extends defineEntity('PagesEntity', 51, {
  long: texts(0),
  short: texts(1),
  preview: texts(2),
}) {}

export class CareerFitmentEntity extends defineEntity('CareerFitmentEntity', 53, {
  total: f.integer().at(0),
}) {}

export class MetadataEntity extends defineEntity('MetadataEntity', 52, {
  website: f.text().at(0),
  careerFitment: f.record(CareerFitmentEntity).at(1),
}) {}

export class ReportEntity extends defineEntity('ReportEntity', 49, {
  logos: f.record(LogosEntity).at(0),
  pages: f.record(PagesEntity).at(1),
  footer: f.record(FooterEntity).at(2),
  metadata: f.record(MetadataEntity).at(3),
}) {}

/**
 * Two texts side by side: exchanging their numbers would raise no error on reading, but would put
 * the host where the key belongs.
 */
export class HostKeyEntity extends defineEntity('HostKeyEntity', 55, {
  host: f.text().at(0),
  writeKey: f.text().at(1),
}) {}

export class RudderEntity extends defineEntity('RudderEntity', 54, {
  search: f.record(HostKeyEntity).at(0),
  productJourney: f.record(HostKeyEntity).at(1),
  infoRequest: f.record(HostKeyEntity).at(2),
}) {}

export class SchoolEntity extends defineEntity('SchoolEntity', 56, {
  defaultId: f.integer().at(0),
}) {}

export class ScopesEntity extends defineEntity('ScopesEntity', 57, {
  profile: flag(0),
  synopsis: texts(1),
  counselling: texts(2),
}) {}

/**
 * The numbers jump from 7 to 9, so a member's position gives its number only up to `counselling`:
 * `notification` is the ninth member and has number 9, not 8. A new service should take a number
 * above 11.
 */
export class ServicesEntity extends defineEntity('ServicesEntity', 60, {
  blog: flag(0),
  tawk: flag(1),
  referral: flag(2),
  synopses: flag(3),
  shareable: flag(4),
  vocational: flag(5),
  assessments: flag(6),
  counselling: flag(7),
  notification: flag(9),
  subscription: flag(10),
  studentFeedback: flag(11),
}) {}

/**
 * Its id is 63 while its parent `WebhooksEntity` has 62. `url` may be absent even when `enabled`
 * is true, as nothing here ties the two together.
 */
export class WebhooksReportEntity extends defineEntity('WebhooksReportEntity', 63, {
  url: f.text().optional().at(0),
  enabled: f.boolean().at(1),
}) {}

export class WebhooksEntity extends defineEntity('WebhooksEntity', 62, {
  report: f.record(WebhooksReportEntity).at(0),
}) {}

/**
 * Six texts and one list. `footerLogos` sits at 4 between the texts, which is why the colours have
 * 5 and 6.
 */
export class LoginEntity extends defineEntity('LoginEntity', 65, {
  leftLogo: f.text().at(0),
  background: f.text().at(1),
  loginPath: f.text().at(2),
  rightLogo: f.text().at(3),
  footerLogos: texts(4),
  primaryColor: f.text().at(5),
  secondaryColor: f.text().at(6),
}) {}

export class SignupEntity extends defineEntity('SignupEntity', 66, {
  signupPath: f.text().at(0),
}) {}

export class TemplateEntity extends defineEntity('TemplateEntity', 64, {
  login: f.record(LoginEntity).at(0),
  signup: f.record(SignupEntity).at(1),
}) {}

export class LanguageEntity extends defineEntity('LanguageEntity', 67, {
  baseurl: f.text().at(0),
  defaultLanguage: f.text().at(1),
  defaultLocale: f.text().at(2),
}) {}

export class BotEntity extends defineEntity('BotEntity', 68, {
  host: f.text().at(0),
  id: f.text().at(1),
  enabled: f.boolean().at(2),
}) {}

/**
 * Numbers are written out rather than counted because of the gap: `favicon` is 14 and `helpdesk`
 * 16. The highest in use is 29, although there are 29 fields, so the next free number after them
 * is 30. Apart from `code`, the fields are required, and a cached configuration lacking one cannot
 * be read.
 */
export class ConfigEntity extends defineEntity('ConfigEntity', 34, {
  sms: flag(0),
  code: f.text().optional().at(1),
  logo: f.record(LogoEntity).at(2),
  mail: flag(3),
  meta: f.record(MetaEntity).at(4),
  links: f.record(LinksEntity).at(5),
  events: f.record(EventsEntity).at(6),
  footer: f.record(FooterEntity).at(7),
  locale: f.list(f.record(LocaleEntity)).at(8),
  report: f.record(ReportEntity).at(9),
  rudder: f.record(RudderEntity).at(10),
  school: f.record(SchoolEntity).at(11),
  scopes: f.record(ScopesEntity).at(12),
  vendor: f.text().at(13),
  favicon: f.text().at(14),
  helpdesk: flag(16),
  services: f.record(ServicesEntity).at(17),
  webhooks: f.record(WebhooksEntity).at(18),
  templates: f.record(TemplateEntity).at(19),
  disableProfile: flag(20),
  passwordUpdate: flag(21),
  emailVerification: flag(22),
  nonUpdatableProfile: f.list(f.json()).at(23),
  hotjar: f.text().at(24),
  googleAnalytics: texts(25),
  showBadge: f.boolean().at(26),
  fieldsRequired: f.list(f.json()).at(27),
  language: f.record(LanguageEntity).at(28),
  bot: f.record(BotEntity).at(29),
}) {}

/**
 * The five fields are written even when undefined, and a stored record lacking some of them is
 * still readable. An entity without `config` or `app` is therefore valid, and readers must check
 * for both.
 */
export class TenantEntity extends defineEntity('TenantEntity', 33, {
  tenantId: f.text().optional().at(0),
  id: f.integer().optional().at(1),
  name: f.text().optional().at(2),
  config: f.record(ConfigEntity).optional().at(3),
  app: f.record(AppEntity).optional().at(4),
}) {}

/** The stored records of the tenant configuration, by name. */
export const tenantEntities = {
  TenantEntity,
  ConfigEntity,
  AppEntity,
  VersionEntity,
  IsEnabledEntity,
  LogoEntity,
  MetaEntity,
  OgEntity,
  LinksEntity,
  EventsEntity,
  RedirectToEntity,
  LogoutEntity,
  RegisteredEntity,
  ReportGeneratedEntity,
  FooterEntity,
  LocaleEntity,
  ReportEntity,
  LogosEntity,
  PagesEntity,
  MetadataEntity,
  CareerFitmentEntity,
  RudderEntity,
  HostKeyEntity,
  SchoolEntity,
  ScopesEntity,
  ServicesEntity,
  WebhooksEntity,
  WebhooksReportEntity,
  TemplateEntity,
  LoginEntity,
  SignupEntity,
  LanguageEntity,
  BotEntity,
};

/** Called before the box "tenant" is opened: every type id from 33 to 68 this family owns, ascending,
 * each only when no adapter holds it yet. */
export function registerTenantAdapters(): void {
  // `Object.values` follows the order of the table above, which is what makes the ids ascend from
  // `TenantEntity` (33) to `BotEntity` (68), passing over 58, 59 and 61. A new record has to be
  // entered in that table, at the place of its id, or its adapter is not registered here. Repeated
  // calls leave the existing adapters in place.
  registerAdaptersOnce(Object.values(tenantEntities));
}
