// The build's safety rules, made from the app's settings: the Content-Security-Policy written into
// index.html, and the check that a production build sends nothing in clear to another machine and
// carries none of the demo server's keys.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { type SettingName, settingDefaults, settingValue } from '../src/app_config/defaults.ts';
import { isLoopbackHost } from './loopback.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** Addresses the app talks to or loads from; each must be https unless it is this machine. */
const checkedAddresses: readonly SettingName[] = [
  'VITE_AUTH_API_V1_URL',
  'VITE_AUTH_API_V2_URL',
  'VITE_CONTENT_API_URL',
  'VITE_FEED_API_URL',
  'VITE_SEARCH_API_URL',
  'VITE_IMAGES_URL',
  'VITE_INPUT_EMAIL_PICTURE_URL',
  'VITE_INPUT_PHONE_PICTURE_URL',
  'VITE_DOCUMENTS_URL',
  'VITE_ANALYTICS_DATA_PLANE_URL',
];

const apiAddresses: readonly SettingName[] = [
  'VITE_AUTH_API_V1_URL',
  'VITE_AUTH_API_V2_URL',
  'VITE_CONTENT_API_URL',
  'VITE_FEED_API_URL',
  'VITE_SEARCH_API_URL',
];
const imageAddresses: readonly SettingName[] = [
  'VITE_IMAGES_URL',
  'VITE_INPUT_EMAIL_PICTURE_URL',
  'VITE_INPUT_PHONE_PICTURE_URL',
];

/**
 * The only inline style blocks the page may hold, allowed by their hash: the animation library's
 * display rules, which React puts into <head> (lottie-react 3). When an upgrade changes them, the
 * browser test of the policy fails with the block's new hash.
 */
export const libraryStyleBlocks: readonly string[] = [
  '@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;border:0;padding:0;background:none;appearance:none}}',
];

const styleHashes = libraryStyleBlocks.map(
  (block) => `'sha256-${createHash('sha256').update(block).digest('base64')}'`,
);

function hostOf(env: Env, name: SettingName): string | undefined {
  try {
    return new URL(settingValue(env, name)).hostname;
  } catch {
    return undefined;
  }
}

function addressProblem(env: Env, name: SettingName): string | undefined {
  const value = settingValue(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is "${value}", which is no web address`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:') {
    return isLoopbackHost(url.hostname)
      ? undefined
      : `${name} is plain http on ${url.hostname}: use https (plain http is only for this machine)`;
  }
  return `${name} must be an http(s) address, not "${value}"`;
}

/** A key that stays the demo server's while its service lies on another machine. */
function demoKeyProblem(env: Env, key: SettingName, serviceHost: string | undefined): string | undefined {
  if (serviceHost === undefined || isLoopbackHost(serviceHost)) return undefined;
  if (settingValue(env, key) !== settingDefaults[key]) return undefined;
  return `${key} must be set: the demo server's key is only for builds against this machine (${serviceHost})`;
}

/** What keeps `env` from making a production build; empty when nothing does. */
export function productionProblems(env: Env): string[] {
  const pushHost = settingValue(env, 'VITE_PUSH_HOST');
  const problems = checkedAddresses.map((name) => addressProblem(env, name));
  if (!isLoopbackHost(pushHost) && settingValue(env, 'VITE_PUSH_TLS') !== 'true') {
    problems.push(`VITE_PUSH_TLS must be true: the push host ${pushHost} is not this machine`);
  }
  problems.push(
    demoKeyProblem(env, 'VITE_ANALYTICS_WRITE_KEY', hostOf(env, 'VITE_ANALYTICS_DATA_PLANE_URL')),
    demoKeyProblem(env, 'VITE_PUSH_APP_KEY', pushHost),
  );
  return problems.filter((problem) => problem !== undefined);
}

function originsOf(env: Env, names: readonly SettingName[]): string[] {
  return names.map((name) => new URL(settingValue(env, name)).origin);
}

/** The page's policy. `development` relaxes it for the dev server's hot reload (inline module
 * preamble, injected styles, its socket). */
export function contentSecurityPolicy(env: Env, { development = false } = {}): string {
  const push = `${settingValue(env, 'VITE_PUSH_HOST')}:${settingValue(env, 'VITE_PUSH_PORT')}`;
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const connect = [
    "'self'",
    ...originsOf(env, [...apiAddresses, 'VITE_DOCUMENTS_URL', 'VITE_ANALYTICS_DATA_PLANE_URL']),
    // The push client may try either transport.
    `ws://${push}`,
    `wss://${push}`,
    ...(development ? ['ws:'] : []),
  ];
  const directives = [
    "default-src 'self'",
    `script-src 'self'${development ? " 'unsafe-inline'" : ''}`,
    `style-src 'self' ${development ? "'unsafe-inline'" : styleHashes.join(' ')}`,
    `connect-src ${unique(connect)}`,
    // Rendered document pages are shown from blob: addresses.
    `img-src ${unique(["'self'", 'data:', 'blob:', ...originsOf(env, [...imageAddresses, 'VITE_DOCUMENTS_URL'])])}`,
    // The web view shows the portal, blog posts and whatever they link to.
    'frame-src http: https:',
    // pdf.js runs in a worker of its own.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ];
  return directives.join('; ');
}

/** The Vite plugin: refuses a production build with unsafe settings, and writes the policy into the
 * page ahead of every script and style sheet. */
export function buildPolicy(): Plugin {
  let env: Env = {};
  let development = false;
  return {
    name: 'build-policy',
    configResolved(config) {
      // The values the app is built with: env files and the environment, as import.meta.env has them.
      env = config.env;
      development = config.command === 'serve';
      if (development) return;
      const problems = productionProblems(env);
      if (problems.length > 0) {
        throw new Error(
          `This build's settings are not safe for a phone outside this machine:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
        );
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html needs its <meta charset> first in <head>');
        const policy = contentSecurityPolicy(env, { development })
          .replaceAll('&', '&amp;')
          .replaceAll('"', '&quot;');
        // Right after the charset: the policy covers every script and style sheet that follows.
        return html.replace(
          charset,
          (meta) => `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
