// The share sheet: the phone's own through @capacitor/share, the Web Share API where the browser has
// one, and otherwise a copy to the clipboard, which the caller tells the user about.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** "shared": a share sheet took the text; "copied": it went to the clipboard; "dismissed": the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function shareInBrowser(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true)) {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user activation, a policy): the clipboard still works.
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}

/** Hands one text to the share sheet; fails only when neither a sheet nor the clipboard took it. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (!Capacitor.isNativePlatform()) return shareInBrowser(text);
  try {
    await Share.share({ text });
    return 'shared';
  } catch (error) {
    // The plugin rejects with "Share canceled" when the user closes the sheet.
    if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
    throw error;
  }
}
