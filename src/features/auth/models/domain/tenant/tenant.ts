// The client portal's configuration as the app holds it, made only from the stored record. Two
// fields are read elsewhere: `config.code` (the login-id prefix) and `app.android.optionalUpdate`
// (the forced-update check); the rest is carried, compared and printed. `App`, `Language` and
// `Locale` are the tenant's own records, not the app root, the selectable language or a locale.
import { defineRecord, f } from '../../../../../core/records';

/**
 * Both members are required, so a platform entry without its update flag cannot be described. The
 * class stands above `App` because field tables are evaluated while the module loads, and naming a
 * class before its declaration throws a ReferenceError. The same rule orders the records below:
 * children first, `Tenant` last.
 */
export class Version extends defineRecord('Version', {
  version: f.text(),
  optionalUpdate: f.boolean(),
}) {}

/**
 * The two platforms come together: neither is optional here, so a tenant without app data leaves
 * out the whole `app` member of `Tenant` rather than one side of it.
 */
export class App extends defineRecord('App', {
  ios: f.record(Version),
  android: f.record(Version),
}) {}

/**
 * A switch is kept as a record around one boolean, not as a bare boolean, matching the nested
 * shape of the DTO and the entity. Code that tests one must read `.enabled`, since the record
 * itself is an object and so always truthy.
 */
export class IsEnabled extends defineRecord('IsEnabled', {
  enabled: f.boolean(),
}) {}

/**
 * An arrow function, so each use builds its own field description from `IsEnabled` when the table
 * using it is evaluated.
 */
const flag = () => f.record(IsEnabled);
const texts = () => f.list(f.text());

/**
 * Has four members where `LogoDto` has five: `url` is absent because the stored `LogoEntity` has
 * no field for it, so nothing could fill it after a read from the cache.
 */
export class Logo extends defineRecord('Logo', {
  path: f.text(),
  belvane: f.text(),
  oravik: f.text(),
  enabled: f.boolean(),
}) {}

export class Og extends defineRecord('Og', {
  url: f.text(),
  title: f.text(),
  images: texts(),
  siteName: f.text(),
  description: f.text(),
}) {}

export class Meta extends defineRecord('Meta', {
  og: f.record(Og),
  title: f.text(),
  description: f.text(),
}) {}

/**
 * Only `origin` is sure to be there; code using one of the other three has to handle undefined.
 */
export class Links extends defineRecord('Links', {
  login: f.text().optional(),
  origin: f.text(),
  policy: f.text().optional(),
  register: f.text().optional(),
}) {}

/**
 * Shared by two events of `Events`, `login` and `assessmentComplete`. The event record itself is
 * required while its target is optional, so "no redirect" is a `RedirectTo` with an undefined
 * member, not a missing event.
 */
export class RedirectTo extends defineRecord('RedirectTo', {
  redirectTo: f.text().optional(),
}) {}

/**
 * `map` holds a free JSON object whose keys are not checked here. Undefined and an empty object
 * are different values, so a test for absence must not treat {} as missing.
 */
export class Logout extends defineRecord('Logout', {
  map: f.jsonObject().optional(),
}) {}

export class Registered extends defineRecord('Registered', {
  email: flag(),
}) {}

export class ReportGenerated extends defineRecord('ReportGenerated', {
  emailTo: f.text().optional(),
}) {}

export class Events extends defineRecord('Events', {
  login: f.record(RedirectTo),
  logout: f.record(Logout),
  registered: f.record(Registered),
  reportGenerated: f.record(ReportGenerated),
  assessmentComplete: f.record(RedirectTo),
}) {}

/**
 * Used twice, for the portal's footer in `Config` and for the report's own in `Report`; a member
 * made required or removed here changes both.
 */
export class Footer extends defineRecord('Footer', {
  enabled: f.boolean().optional(),
  message: f.text(),
  logo: f.text().optional(),
}) {}

export class Locale extends defineRecord('Locale', {
  code: f.text(),
  name: f.text(),
}) {}

export class Logos extends defineRecord('Logos', {
  footer: texts(),
  header: texts(),
}) {}

export class Pages extends defineRecord('Pages', {
  long: texts(),
  short: texts(),
  preview: texts(),
}) {}

export class CareerFitment extends defineRecord('CareerFitment', {
  total: f.integer(),
}) {}

export class Metadata extends defineRecord('Metadata', {
  website: f.text(),
  careerFitment: f.record(CareerFitment),
}) {}

export class Report extends defineRecord('Report', {
  logos: f.record(Logos),
  pages: f.record(Pages),
  footer: f.record(Footer),
  metadata: f.record(Metadata),
}) {}

/**
 * One host and key pair, used for the three entries of `Rudder`.
 */
export class HostKey extends defineRecord('HostKey', {
  host: f.text(),
  writeKey: f.text(),
}) {}

export class Rudder extends defineRecord('Rudder', {
  search: f.record(HostKey),
  productJourney: f.record(HostKey),
  infoRequest: f.record(HostKey),
}) {}

export class School extends defineRecord('School', {
  defaultId: f.integer(),
}) {}

export class Scopes extends defineRecord('Scopes', {
  profile: flag(),
  synopsis: texts(),
  counselling: texts(),
}) {}

export class Services extends defineRecord('Services', {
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
  studentFeedback: flag(),
}) {}

export class WebhooksReport extends defineRecord('WebhooksReport', {
  url: f.text().optional(),
  enabled: f.boolean(),
}) {}

export class Webhooks extends defineRecord('Webhooks', {
  report: f.record(WebhooksReport),
}) {}

export class Login extends defineRecord('Login', {
  leftLogo: f.text(),
  background: f.text(),
  loginPath: f.text(),
  rightLogo: f.text(),
  footerLogos: texts(),
  primaryColor: f.text(),
  secondaryColor: f.text(),
}) {}

export class Signup extends defineRecord('Signup', {
  signupPath: f.text(),
}) {}

export class Template extends defineRecord('Template', {
  login: f.record(Login),
  signup: f.record(Signup),
}) {}

export class Language extends defineRecord('Language', {
  baseurl: f.text(),
  defaultLanguage: f.text(),
  defaultLocale: f.text(),
}) {}

export class Bot extends defineRecord('Bot', {
  host: f.text(),
  id: f.text(),
  enabled: f.boolean(),
}) {}

/**
 * Member names match those of `ConfigDto` and `ConfigEntity` one for one, so a member added here
 * needs its counterpart in both. `nonUpdatableProfile` and `fieldsRequired` accept JSON values of
 * mixed kinds, so their elements must be checked before being used as text.
 */
export class Config extends defineRecord('Config', {
  sms: flag(),
  /** The prefix the sign-in puts before the typed id. */
  code: f.text().optional(),
  logo: f.record(Logo),
  mail: flag(),
  meta: f.record(Meta),
  links: f.record(Links),
  events: f.record(Events),
  footer: f.record(Footer),
  locale: f.list(f.record(Locale)),
  report: f.record(Report),
  rudder: f.record(Rudder),
  school: f.record(School),
  scopes: f.record(Scopes),
  vendor: f.text(),
  favicon: f.text(),
  helpdesk: flag(),
  services: f.record(Services),
  webhooks: f.record(Webhooks),
  templates: f.record(Template),
  disableProfile: flag(),
  passwordUpdate: flag(),
  emailVerification: flag(),
  nonUpdatableProfile: f.list(f.json()),
  hotjar: f.text(),
  googleAnalytics: texts(),
  showBadge: f.boolean(),
  fieldsRequired: f.list(f.json()),
  language: f.record(Language),
  bot: f.record(Bot),
}) {}

/**
 * Each of the five members is optional, so readers go through `config?.code` or
 * `app?.android.optionalUpdate`. Once `config` or `app` is present, its required members can be
 * read without further checks.
 */
export class Tenant extends defineRecord('Tenant', {
  tenantId: f.text().optional(),
  id: f.integer().optional(),
  name: f.text().optional(),
  config: f.record(Config).optional(),
  app: f.record(App).optional(),
}) {}

/** The domain records of the tenant configuration, by name. */
export const tenantRecords = {
  Tenant,
  Config,
  App,
  Version,
  IsEnabled,
  Logo,
  Meta,
  Og,
  Links,
  Events,
  RedirectTo,
  Logout,
  Registered,
  ReportGenerated,
  Footer,
  Locale,
  Report,
  Logos,
  Pages,
  Metadata,
  CareerFitment,
  Rudder,
  HostKey,
  School,
  Scopes,
  Services,
  Webhooks,
  WebhooksReport,
  Template,
  Login,
  Signup,
  Language,
  Bot,
};
