// A demo server on a free port with one student signed in, for tests that talk to it over HTTP.
import type { LoggedRequest } from './request_log';
import { type DemoServer, startDemoServer } from './server';

export interface CallInit {
  readonly method?: string;
  readonly body?: string;
  readonly token?: string;
}

export class SignedInDemo {
  server!: DemoServer;
  token = '';

  constructor(private readonly student: { readonly id: string; readonly password: string }) {}

  async start(): Promise<void> {
    this.server = await startDemoServer({ port: 0, student: this.student });
    const login = await this.call('/api/v1/auth/login', {
      method: 'POST',
      body: JSON.stringify({
        email: `ST${this.student.id}`,
        password: this.student.password,
        tenant_id: '25',
      }),
    });
    this.token = (login.json as { data: { token: string } }).data.token;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** A request as JSON, with the session token only when `init.token` names one. */
  readonly call = async (path: string, init: CallInit = {}) => {
    const response = await fetch(`${this.server.url}${path}`, {
      method: init.method ?? 'GET',
      headers: { 'content-type': 'application/json', ...(init.token ? { token: init.token } : {}) },
      body: init.body,
    });
    return { status: response.status, json: (await response.json()) as unknown };
  };

  readonly loggedRequests = async (): Promise<LoggedRequest[]> =>
    ((await this.call('/__log')).json as { entries: LoggedRequest[] }).entries;
}
