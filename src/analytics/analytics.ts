// Event analytics: every event goes to the event pipeline with its action, label, the caller's data and,
// when a profile is current, the student's profile without its credentials.
import { AppConfig } from '../app_config';
import { Printer } from '../core/utils/printer';
import { kUser } from '../features/user/models/current_user';
import { type EventPipelineClient, HttpEventPipeline } from '../platform/analytics';
import type { AnalyticsEvent } from './analytics_events';

// Everything the pipeline client can log reaches the debug log (which a production build silences).
const PIPELINE_LOG_LEVEL = 5;
const CREDENTIAL_KEYS = ['token', 'content_token'] as const;

export interface AnalyticsOptions {
  readonly dataPlaneUrl?: string;
  readonly writeKey?: string;
  /** The pipeline client to use instead of the HTTP one (tests). */
  readonly client?: EventPipelineClient;
}

let pipelineClient: EventPipelineClient | undefined;

function client(): EventPipelineClient {
  pipelineClient ??= new HttpEventPipeline();
  return pipelineClient;
}

/** The current profile as plain JSON, without the session token and the content token. */
function userProperty(): Record<string, unknown> | undefined {
  const user = kUser.get();
  if (!user) return undefined;
  const json: Record<string, unknown> = JSON.parse(JSON.stringify(user.toJson()));
  for (const key of CREDENTIAL_KEYS) delete json[key];
  return json;
}

function properties(event: AnalyticsEvent, property: unknown): Record<string, unknown> {
  // An absent property is sent as null: the key is always there.
  const map: Record<string, unknown> = {
    action: event.action,
    label: event.label,
    property: property ?? null,
  };
  const user = userProperty();
  if (user) map.user = user;
  return map;
}

export const Analytics = {
  init({
    dataPlaneUrl = AppConfig.analyticsDataPlaneUrl,
    writeKey = AppConfig.analyticsWriteKey,
    client: chosen,
  }: AnalyticsOptions = {}): void {
    if (chosen) pipelineClient = chosen;
    client().initialize(writeKey, { dataPlaneUrl, logLevel: PIPELINE_LOG_LEVEL });
    Printer.print('Analytics initialized');
  },

  /** Returns at once and never throws: analytics must not break what the student is doing. */
  track(event: AnalyticsEvent, property?: unknown): void {
    try {
      const map = properties(event, property);
      client().track(event.name, map);
      Printer.print(map, { title: `Analytics tracking:-\nevent: ${event.name}` });
    } catch (error) {
      Printer.print(`Analytics: event "${event.name}" not tracked: ${String(error)}`);
    }
  },

  /** At logout, before the local data is wiped: later events start a new anonymous identity. */
  reset(): void {
    client().reset();
  },
} as const;
