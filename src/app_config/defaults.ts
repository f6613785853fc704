// The default of every setting: the demo API server that `npm start` runs on this machine. The app
// (app_config.ts) and the build's address checks (scripts/build_policy.ts) read the same table.

const demo = 'http://localhost:8787';

export const settingDefaults = {
  VITE_AUTH_API_V1_URL: `${demo}/api/v1`,
  VITE_AUTH_API_V2_URL: `${demo}/api/v2`,
  VITE_CONTENT_API_URL: demo,
  VITE_FEED_API_URL: demo,
  VITE_SEARCH_API_URL: demo,
  VITE_PORTAL_URL: `${demo}/portal`,
  VITE_IMAGES_URL: `${demo}/media/images/`,
  VITE_DOCUMENTS_URL: `${demo}/media/documents/`,
  VITE_BLOG_URL: `${demo}/media/blog/`,
  VITE_INPUT_EMAIL_PICTURE_URL: `${demo}/media/images/input_email.svg`,
  VITE_INPUT_PHONE_PICTURE_URL: `${demo}/media/images/input_phone.svg`,
  VITE_INPUT_EMAIL_EXAMPLE: 'student@example.com',
  VITE_STORE_URL_ANDROID: `${demo}/media/store/android.html`,
  VITE_STORE_URL_IOS: `${demo}/media/store/ios.html`,
  VITE_ANALYTICS_DATA_PLANE_URL: `${demo}/analytics`,
  /** The demo server's key: a build for another host must be given its own. */
  VITE_ANALYTICS_WRITE_KEY: 'demo-write-key',
  /** The demo server's key: a build for another host must be given its own. */
  VITE_PUSH_APP_KEY: '0a1b2c3d4e5f60718293',
  VITE_PUSH_CLUSTER: 'ap2',
  VITE_PUSH_HOST: 'localhost',
  VITE_PUSH_PORT: '8787',
  VITE_PUSH_TLS: 'false',
  VITE_TENANT_ID: '25',
} as const;

export type SettingName = keyof typeof settingDefaults;

/** The value of a setting: the environment's when given and not blank, else the default. */
export function settingValue(env: Readonly<Record<string, string | undefined>>, name: SettingName): string {
  const value = env[name];
  return value === undefined || value === '' ? settingDefaults[name] : value;
}
