// The system UI the app asks for at start: drawn edge to edge, held upright. Both are requests that
// a platform may refuse (a browser locks the orientation only in full screen); neither is waited for.

/** Draws the app under the status and navigation bars: the viewport covers the whole screen. */
function setEdgeToEdge(): void {
  const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!viewport || /viewport-fit\s*=/.test(viewport.content)) return;
  viewport.content = `${viewport.content}, viewport-fit=cover`;
}

/** Asks to keep the screen in portrait, the right way up. */
function lockPortraitUp(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

export const SystemChrome = {
  setEdgeToEdge,
  lockPortraitUp,
} as const;
