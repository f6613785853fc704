export { type EventPipelineClient, HttpEventPipeline, type PipelineConfig } from './event_pipeline';
export { EventPipelineRecorder, type RecordedEvent, ScreenViewRecorder } from './recorders';
export { ScreenViewObserver, type ScreenViewService, screenViewAnalytics } from './screen_views';
