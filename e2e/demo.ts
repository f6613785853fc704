// The demo API server as the browser tests drive it: its address, its reset and its request log.
import type { APIRequestContext } from '@playwright/test';
import { DEFAULT_DEMO_PORT } from '../demo/config';
import type { LoggedRequest } from '../demo/request_log';

export const demo = `http://localhost:${DEFAULT_DEMO_PORT}`;

/** Forgets the switched answers, the profile updates and the requests received so far. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.delete(`${demo}/__switch`);
  await request.delete(`${demo}/__profiles`);
  await request.delete(`${demo}/__log`);
}

/** What the server received since the last reset (credentials masked). */
export async function demoLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${demo}/__log`)).json()).entries;
}
