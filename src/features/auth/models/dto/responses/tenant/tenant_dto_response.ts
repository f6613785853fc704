// The client portal's configuration exactly as the authentication API sends it (the "data" of
// GET "/tenant/25"). Keys are spelt as the server spells them: snake, kebab and camel case mixed.
// Below the root every member is required unless marked optional.
import { defineRecord, f } from '../../../../../../core/records';

/**
 * A field without `.key` is read under its member name, so this one looks for "optionalUpdate" in
 * camel case. The flag must be a real boolean: the text "true" is refused, not converted.
 */
export class VersionDto extends defineRecord('VersionDto', {
  version: f.text(),
  /** Read by the forced-update check (Android). */
  optionalUpdate: f.boolean(),
}) {}

/**
 * `app` may be missing from the response, but once sent it needs both platforms. An `android`
 * entry without `ios` fails the whole read with an error naming `AppDto` and "ios".
 */
export class AppDto extends defineRecord('AppDto', {
  ios: f.record(VersionDto),
  android: f.record(VersionDto),
}) {}

/**
 * The shape {"enabled": true} that the API uses for its switches. A bare boolean in its place is
 * not an object and so does not fit.
 */
export class IsEnabledDto extends defineRecord('IsEnabledDto', {
  enabled: f.boolean(),
}) {}

/**
 * Returns a new field description for each use, to which a caller may still add a key, as
 * `flag().key('password-update')` does in `ConfigDto`.
 */
const flag = () => f.record(IsEnabledDto);
const texts = () => f.list(f.text());

export class LogoDto extends defineRecord('LogoDto', {
  /** Not carried into the stored record. */
  url: f.text().optional(),
  path: f.text(),
  belvane: f.text(),
  oravik: f.text(),
  enabled: f.boolean(),
}) {}

export class OgDto extends defineRecord('OgDto', {
  url: f.text(),
  title: f.text(),
  images: texts(),
  siteName: f.text().key('site_name'),
  description: f.text(),
}) {}

export class MetaDto extends defineRecord('MetaDto', {
  og: f.record(OgDto),
  title: f.text(),
  description: f.text(),
}) {}

export class LinksDto extends defineRecord('LinksDto', {
  login: f.text().optional(),
  origin: f.text(),
  policy: f.text().optional(),
  register: f.text().optional(),
}) {}

/**
 * Serves both `login` and `assessmentComplete` in `EventsDto`. The surrounding object is required,
 * but it may be empty.
 */
export class RedirectToDto extends defineRecord('RedirectToDto', {
  redirectTo: f.text().optional().key('redirect_to'),
}) {}

/**
 * `map` keeps whatever object the server sends, without checking its keys. {} as the logout event
 * gives undefined, while {"map": {}} gives an empty object.
 */
export class LogoutDto extends defineRecord('LogoutDto', {
  map: f.jsonObject().optional(),
}) {}

export class RegisteredDto extends defineRecord('RegisteredDto', {
  email: flag(),
}) {}

export class ReportGeneratedDto extends defineRecord('ReportGeneratedDto', {
  emailTo: f.text().optional().key('email-to'),
}) {}

/**
 * The five events are required even where their content is optional: null for "logout" fails here,
 * under this record's name, before `LogoutDto` is involved.
 */
export class EventsDto extends defineRecord('EventsDto', {
  login: f.record(RedirectToDto),
  logout: f.record(LogoutDto),
  registered: f.record(RegisteredDto),
  reportGenerated: f.record(ReportGeneratedDto).key('report-generated'),
  assessmentComplete: f.record(RedirectToDto).key('assessment-complete'),
}) {}

/**
 * Read in two places, "footer" of the configuration and "footer" of the report. An error names
 * only `FooterDto` and "message", so it does not tell which of the two was at fault.
 */
export class FooterDto extends defineRecord('FooterDto', {
  enabled: f.boolean().optional(),
  message: f.text(),
  logo: f.text().optional(),
}) {}

export class LocaleDto extends defineRecord('LocaleDto', {
  code: f.text(),
  name: f.text(),
}) {}

export class LogosDto extends defineRecord('LogosDto', {
  footer: texts(),
  header: texts(),
}) {}

export class PagesDto extends defineRecord('PagesDto', {
  long: texts(),
  short: texts(),
  preview: texts(),
}) {}

/**
 * Takes whole numbers only, and not as text: 5 is read, "5" fails.
 */
export class CareerFitmentDto extends defineRecord('CareerFitmentDto', {
  total: f.integer(),
}) {}

/**
 * The member is `careerFitment` but the key is "career-fitment"; errors and `toJson` use the key,
 * the printed form uses the member name.
 */
export class MetadataDto extends defineRecord('MetadataDto', {
  website: f.text(),
  careerFitment: f.record(CareerFitmentDto).key('career-fitment'),
}) {}

export class ReportDto extends defineRecord('ReportDto', {
  logos: f.record(LogosDto),
  pages: f.record(PagesDto),
  footer: f.record(FooterDto),
  metadata: f.record(MetadataDto),
}) {}

export class HostKeyDto extends defineRecord('HostKeyDto', {
  host: f.text(),
  writeKey: f.text(),
}) {}

/**
 * The entries are spelt in snake case, yet the `writeKey` inside each is camel case and so has no
 * `.key`. The spelling has to be checked key by key, as no single rule converts them.
 */
export class RudderDto extends defineRecord('RudderDto', {
  search: f.record(HostKeyDto),
  productJourney: f.record(HostKeyDto).key('product_journey'),
  infoRequest: f.record(HostKeyDto).key('info_request'),
}) {}

/** The tenant's school block (not the user profile's school). */
export class SchoolDto extends defineRecord('SchoolDto', {
  defaultId: f.integer().key('default'),
}) {}

export class ScopesDto extends defineRecord('ScopesDto', {
  profile: flag(),
  synopsis: texts(),
  counselling: texts(),
}) {}

/**
 * Ten of the eleven switches use their member name as key; only `studentFeedback` is spelt
 * differently. Each is required, so a response that drops one service fails as a whole.
 */
export class ServicesDto extends defineRecord('ServicesDto', {
  blog: flag(),
  tawk: flag(),
  referral: flag(),
  synopses: flag(),
  shareable: flag(),
  vocational: flag(),
  assessments: flag(),
  counselling: flag(),
  notification: flag(),
  subscription: flag(),
  studentFeedback: flag().key('student-feedback'),
}) {}

export class WebhooksReportDto extends defineRecord('WebhooksReportDto', {
  url: f.text().optional(),
  enabled: f.boolean(),
}) {}

export class WebhooksDto extends defineRecord('WebhooksDto', {
  report: f.record(WebhooksReportDto),
}) {}

/**
 * `background` is the one member whose name is already the key; the other six are mapped to snake
 * case.
 */
export class LoginDto extends defineRecord('LoginDto', {
  leftLogo: f.text().key('left_logo'),
  background: f.text(),
  loginPath: f.text().key('login_path'),
  rightLogo: f.text().key('right_logo'),
  footerLogos: texts().key('footer_logos'),
  primaryColor: f.text().key('primary_color'),
  secondaryColor: f.text().key('secondary_color'),
}) {}

export class SignupDto extends defineRecord('SignupDto', {
  signupPath: f.text().key('signup_path'),
}) {}

export class TemplateDto extends defineRecord('TemplateDto', {
  login: f.record(LoginDto),
  signup: f.record(SignupDto),
}) {}

/**
 * "default" in the JSON becomes `defaultLanguage`, and "default_locale" becomes `defaultLocale`.
 * `SchoolDto` reads a "default" as well, but as a whole number.
 */
export class LanguageDto extends defineRecord('LanguageDto', {
  baseurl: f.text().key('base_url'),
  defaultLanguage: f.text().key('default'),
  defaultLocale: f.text().key('default_locale'),
}) {}

export class BotDto extends defineRecord('BotDto', {
  host: f.text(),
  id: f.text(),
  enabled: f.boolean(),
}) {}

/**
 * Declaration order is also the order in which `toJson` writes the keys, so moving a member
 * changes the output. Spellings are exact: "disable_profile" has an underscore and
 * "password-update" a hyphen, and the other form counts as missing. Only `code` is optional; the
 * two `f.json()` lists accept elements of any JSON kind but must themselves be lists.
 */
export class ConfigDto extends defineRecord('ConfigDto', {
  sms: flag(),
  /** The prefix the sign-in puts before the typed id. */
  code: f.text().optional(),
  logo: f.record(LogoDto),
  mail: flag(),
  meta: f.record(MetaDto),
  links: f.record(LinksDto),
  events: f.record(EventsDto),
  footer: f.record(FooterDto),
  locale: f.list(f.record(LocaleDto)),
  report: f.record(ReportDto),
  rudder: f.record(RudderDto),
  school: f.record(SchoolDto),
  scopes: f.record(ScopesDto),
  vendor: f.text(),
  favicon: f.text(),
  helpdesk: flag(),
  services: f.record(ServicesDto),
  webhooks: f.record(WebhooksDto),
  templates: f.record(TemplateDto),
  disableProfile: flag().key('disable_profile'),
  passwordUpdate: flag().key('password-update'),
  emailVerification: flag().key('email-verification'),
  nonUpdatableProfile: f.list(f.json()).key('non-updatable-profile'),
  hotjar: f.text(),
  googleAnalytics: texts(),
  showBadge: f.boolean().key('show_badge'),
  fieldsRequired: f.list(f.json()).key('fields_required'),
  language: f.record(LanguageDto),
  bot: f.record(BotDto),
}) {}

/**
 * The two identifiers differ in key and type: `tenantId` is the text under "_id", `id` the whole
 * number under "id", where 25.5 is refused. The five members are optional, so {} can be read, but
 * a `config` that is present must be complete.
 */
export class TenantDtoResponse extends defineRecord('TenantDtoResponse', {
  /** The portal's identifier. */
  tenantId: f.text().optional().key('_id'),
  id: f.integer().optional(),
  name: f.text().optional(),
  config: f.record(ConfigDto).optional(),
  app: f.record(AppDto).optional(),
}) {}
