// Stand-ins that keep what they are given, for tests and for builds without an analytics service.
import type { EventPipelineClient, PipelineConfig } from './event_pipeline';
import type { ScreenViewService } from './screen_views';

export interface RecordedEvent {
  readonly event: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

export class EventPipelineRecorder implements EventPipelineClient {
  readonly events: RecordedEvent[] = [];
  setup: { readonly writeKey: string; readonly config: PipelineConfig } | undefined;
  resets = 0;

  initialize(writeKey: string, config: PipelineConfig): void {
    this.setup = { writeKey, config };
  }

  track(event: string, properties: Readonly<Record<string, unknown>>): void {
    this.events.push({ event, properties });
  }

  reset(): void {
    this.resets += 1;
  }
}

// The browser build records screen views for the whole session: the oldest go past this many.
const SCREEN_VIEW_CAPACITY = 200;

export class ScreenViewRecorder implements ScreenViewService {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
    if (this.screens.length > SCREEN_VIEW_CAPACITY) this.screens.shift();
  }
}
