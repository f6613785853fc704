// Opens web addresses outside the app's own page: in the system's in-app browser on phones, in a new
// tab in the browser build. Only http and https addresses are opened: other schemes (javascript:,
// data:, file:, intent:) could run code in the app's context or reach local files.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address as a web address, or null when it is not an absolute http or https address. */
export function webAddress(address: string): URL | null {
  // Not `URL.parse`: the supported iOS 15 to 17 and Android WebViews before 126 lack it.
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(url.protocol) ? url : null;
}

/** Opens a web address (see `webAddress`); rejects when the platform cannot open it. */
export async function openWebAddress(url: URL): Promise<void> {
  if (!WEB_SCHEMES.has(url.protocol)) throw new Error(`Only web addresses are opened, not ${url.protocol}`);
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url: url.href });
    return;
  }
  // Without an opener the new page cannot reach or navigate this one.
  window.open(url.href, '_blank', 'noopener,noreferrer');
}
