// Links that open the app: the one it was started with and the ones that arrive while it runs. On
// phones they come from the system through `@capacitor/app`; in the browser the launch link is the
// address the app was opened at, and no later links arrive.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppLinkSource {
  /** The link the app was started with, absent when it was started without one. */
  launchLink(): Promise<string | undefined>;
  /** Calls `onLink` with each later link; the returned function stops listening. */
  listen(onLink: (link: string) => void): () => void;
}

// Read once at start-up: the navigator later adds history entries, and the address must be the
// one the app was opened at.
const openedAt = typeof window === 'undefined' ? undefined : window.location.href;

/** The opened address with the app's base path taken off, so "/app/careers/x" reads as "/careers/x". */
function withoutBasePath(address: string): string {
  const url = new URL(address);
  const base = import.meta.env.BASE_URL;
  if (base !== '/' && url.pathname.startsWith(base)) url.pathname = url.pathname.slice(base.length - 1);
  return url.href;
}

const browserLinks: AppLinkSource = {
  launchLink: async () => (openedAt === undefined ? undefined : withoutBasePath(openedAt)),
  listen: () => () => {},
};

const phoneLinks: AppLinkSource = {
  launchLink: async () => {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : undefined;
  },
  listen(onLink) {
    // A listener that could not be added has nothing to remove.
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url)).catch(() => undefined);
    return () => void handle.then((registered) => registered?.remove());
  },
};

let source: AppLinkSource = Capacitor.isNativePlatform() ? phoneLinks : browserLinks;

export const AppLinks = {
  get source(): AppLinkSource {
    return source;
  },
  /** Tests: links from somewhere else. */
  replaceSource(replacement: AppLinkSource): void {
    source = replacement;
  },
};
