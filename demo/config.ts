// Settings of the demo API server, read from the environment. The defaults match the app's own
// defaults (src/app_config.ts), so `npm start` needs no configuration.

export interface DemoStudent {
  /** The id the student types on the login page, without the tenant's login-id prefix. */
  readonly id: string;
  readonly password: string;
}

export interface DemoConfig {
  readonly port: number;
  /** The address it listens on: this machine only, unless a setting opens it wider. */
  readonly host: string;
  /** Origins that may call the server from a browser (CORS) and drive its test endpoints. */
  readonly appOrigins: readonly string[];
  /** Development: every http(s) origin on this machine may, whatever its port. */
  readonly anyLoopbackOrigin: boolean;
  /** The push service's app key that websocket clients must present. */
  readonly pushAppKey: string;
  /** The one tenant this server knows. */
  readonly tenantId: string;
  readonly student: DemoStudent;
}

export const DEFAULT_DEMO_PORT = 8787;
export const DEFAULT_DEMO_HOST = '127.0.0.1';
/** The app's dev server and preview origins, for settings that list origins exactly. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:5173', 'http://localhost:4173'] as const;
export const DEFAULT_PUSH_APP_KEY = '0a1b2c3d4e5f60718293';
export const DEFAULT_TENANT_ID = '25';
export const DEFAULT_STUDENT: DemoStudent = { id: '1001', password: 'demo-pass-1001' };

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function port(env: Env): number {
  const value = text(env, 'DEMO_PORT', String(DEFAULT_DEMO_PORT));
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`DEMO_PORT must be a port number, got "${value}"`);
  }
  return parsed;
}

// Written as browsers send it in the Origin header; URL.origin would give "null" for capacitor://.
function originOf(address: string): string {
  const url = new URL(address);
  if (url.host === '') throw new Error(`DEMO_APP_ORIGINS holds "${address}", which is no origin`);
  return `${url.protocol}//${url.host}`;
}

/** The listed origins; none listed means any origin on this machine. */
function origins(env: Env): string[] {
  const value = env.DEMO_APP_ORIGINS?.trim();
  if (!value) return [];
  return value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map(originOf);
}

export function demoConfigFromEnv(env: Env = process.env): DemoConfig {
  return {
    port: port(env),
    host: text(env, 'DEMO_HOST', DEFAULT_DEMO_HOST),
    appOrigins: origins(env),
    anyLoopbackOrigin: !env.DEMO_APP_ORIGINS?.trim(),
    pushAppKey: text(env, 'DEMO_PUSH_APP_KEY', DEFAULT_PUSH_APP_KEY),
    tenantId: text(env, 'DEMO_TENANT_ID', DEFAULT_TENANT_ID),
    student: {
      id: text(env, 'DEMO_STUDENT_ID', DEFAULT_STUDENT.id),
      password: text(env, 'DEMO_STUDENT_PASSWORD', DEFAULT_STUDENT.password),
    },
  };
}
