// Every setting of the app, read from the environment at build time. The defaults point at the
// demo API server that `npm start` runs on this machine (see .env.example for each meaning).

import { Language } from './core/models/language';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const demo = 'http://localhost:8787';

export const AppConfig = {
  authApiV1Url: setting('VITE_AUTH_API_V1_URL', `${demo}/api/v1`),
  authApiV2Url: setting('VITE_AUTH_API_V2_URL', `${demo}/api/v2`),
  contentApiUrl: setting('VITE_CONTENT_API_URL', demo),
  feedApiUrl: setting('VITE_FEED_API_URL', demo),
  searchApiUrl: setting('VITE_SEARCH_API_URL', demo),
  portalUrl: setting('VITE_PORTAL_URL', `${demo}/portal`),
  imagesUrl: setting('VITE_IMAGES_URL', `${demo}/media/images/`),
  documentsUrl: setting('VITE_DOCUMENTS_URL', `${demo}/media/documents/`),
  blogUrl: setting('VITE_BLOG_URL', `${demo}/media/blog/`),
  inputEmailPictureUrl: setting('VITE_INPUT_EMAIL_PICTURE_URL', `${demo}/media/images/input_email.svg`),
  inputPhonePictureUrl: setting('VITE_INPUT_PHONE_PICTURE_URL', `${demo}/media/images/input_phone.svg`),
  inputEmailExample: setting('VITE_INPUT_EMAIL_EXAMPLE', 'student@example.com'),
  storeUrlAndroid: setting('VITE_STORE_URL_ANDROID', `${demo}/media/store/android.html`),
  storeUrlIos: setting('VITE_STORE_URL_IOS', `${demo}/media/store/ios.html`),
  analyticsDataPlaneUrl: setting('VITE_ANALYTICS_DATA_PLANE_URL', `${demo}/analytics`),
  analyticsWriteKey: setting('VITE_ANALYTICS_WRITE_KEY', 'demo-write-key'),
  pushAppKey: setting('VITE_PUSH_APP_KEY', '0a1b2c3d4e5f60718293'),
  pushCluster: setting('VITE_PUSH_CLUSTER', 'ap2'),
  pushHost: setting('VITE_PUSH_HOST', 'localhost'),
  pushPort: Number(setting('VITE_PUSH_PORT', '8787')),
  pushTls: setting('VITE_PUSH_TLS', 'false') === 'true',
  tenantId: setting('VITE_TENANT_ID', '25'),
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
