// Every setting of the app, read from the environment at build time. The defaults point at the
// demo API server that `npm start` runs on this machine (see .env.example for each meaning).

import { type SettingName, settingValue } from './app_config/defaults';
import { Language } from './core/models/language';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: SettingName): string {
  return settingValue(env, name);
}

export const AppConfig = {
  authApiV1Url: setting('VITE_AUTH_API_V1_URL'),
  authApiV2Url: setting('VITE_AUTH_API_V2_URL'),
  contentApiUrl: setting('VITE_CONTENT_API_URL'),
  feedApiUrl: setting('VITE_FEED_API_URL'),
  searchApiUrl: setting('VITE_SEARCH_API_URL'),
  portalUrl: setting('VITE_PORTAL_URL'),
  imagesUrl: setting('VITE_IMAGES_URL'),
  documentsUrl: setting('VITE_DOCUMENTS_URL'),
  blogUrl: setting('VITE_BLOG_URL'),
  inputEmailPictureUrl: setting('VITE_INPUT_EMAIL_PICTURE_URL'),
  inputPhonePictureUrl: setting('VITE_INPUT_PHONE_PICTURE_URL'),
  inputEmailExample: setting('VITE_INPUT_EMAIL_EXAMPLE'),
  storeUrlAndroid: setting('VITE_STORE_URL_ANDROID'),
  storeUrlIos: setting('VITE_STORE_URL_IOS'),
  analyticsDataPlaneUrl: setting('VITE_ANALYTICS_DATA_PLANE_URL'),
  analyticsWriteKey: setting('VITE_ANALYTICS_WRITE_KEY'),
  pushAppKey: setting('VITE_PUSH_APP_KEY'),
  pushCluster: setting('VITE_PUSH_CLUSTER'),
  pushHost: setting('VITE_PUSH_HOST'),
  pushPort: Number(setting('VITE_PUSH_PORT')),
  pushTls: setting('VITE_PUSH_TLS') === 'true',
  tenantId: setting('VITE_TENANT_ID'),
  /** The interface languages, in the order of the supported locales (the intro page's tabs). */
  supportedLanguages: Object.freeze([
    new Language({ code: 'en', name: 'English' }),
    new Language({ code: 'gu', name: 'ગુજરાતી' }),
    new Language({ code: 'hi', name: 'हिन्दी' }),
  ]),
} as const;

let origins: ReadonlySet<string> | undefined;

/** Origins of the operator's APIs: the only hosts that may receive the session token. The settings are
 * fixed when the app is built, so the set is made once, at the first request that asks. */
export function apiOrigins(): ReadonlySet<string> {
  origins ??= new Set(
    [AppConfig.authApiV1Url, AppConfig.authApiV2Url, AppConfig.contentApiUrl, AppConfig.feedApiUrl].map(
      (url) => new URL(url).origin,
    ),
  );
  return origins;
}
