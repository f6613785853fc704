/*
 * Checks the share button against a stubbed browser: a case replaces the global `navigator` with
 * share and clipboard functions of its choice, clicks the button, then looks at what those
 * functions received and which toast appeared. The stub goes in before the button is drawn, and it
 * is removed after each test so that no case inherits another's browser.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareText } from '../../platform/share';
import { ShareButton } from './share_button';

const link = 'http://localhost:8787/media/blog/choosing-a-stream';
const shared = `Checkout this awesome Blog!\n\n${link}`;

function stubBrowser({
  share,
  writeText,
}: {
  share?: (data: ShareData) => Promise<void>;
  writeText?: () => Promise<void>;
}) {
  // Without a `writeText` of its own, a case gets a clipboard that accepts every write.
  const clipboard = { writeText: vi.fn(writeText ?? (async () => undefined)) };
  // When `share` is left out it stays undefined here, which stands for a browser with no share
  // sheet.
  vi.stubGlobal('navigator', { ...navigator, share: share && vi.fn(share), clipboard });
  return { clipboard, share: navigator.share as ReturnType<typeof vi.fn> | undefined };
}

// A plain click: the user-event library would put its own clipboard in place of the stub.
function tapShare(onShared?: () => void) {
  render(<ShareButton link={link} text="Checkout this awesome Blog!" onShared={onShared} />);
  fireEvent.click(screen.getByRole('button', { name: 'Share' }));
}

afterEach(() => vi.unstubAllGlobals());

describe('ShareButton', () => {
  it('hands the text, a blank line and the link to the share sheet, and reports at once', async () => {
    // This promise never settles, so a callback that waited for the sheet would never be counted.
    const browser = stubBrowser({ share: () => new Promise(() => undefined) });
    const onShared = vi.fn();
    tapShare(onShared);
    expect(browser.share).toHaveBeenCalledWith({ text: shared });
    // The sheet is still open: the callback does not wait for the user.
    expect(onShared).toHaveBeenCalledTimes(1);
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses the share sheet', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies to the clipboard with a toast when the browser %s', async (_, share) => {
    const browser = stubBrowser({ share });
    tapShare();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Link copied'));
    expect(browser.clipboard.writeText).toHaveBeenCalledWith(shared);
  });

  it('says nothing when the user closes the sheet, and tells when nothing could take the text', async () => {
    const dismissed = stubBrowser({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    // `shareText` is called directly because a closed sheet gives the button no toast to look for;
    // the outcome is what sets it apart from a copy.
    await expect(shareText(shared)).resolves.toBe('dismissed');
    expect(dismissed.clipboard.writeText).not.toHaveBeenCalled();

    // With no share function given, the text goes to the clipboard, whose refusal leaves no way to
    // share.
    stubBrowser({ writeText: () => Promise.reject(new Error('no clipboard')) });
    tapShare();
    // Only the last status element is read, so a toast still on the page from before does not
    // matter.
    await waitFor(() =>
      expect(screen.getAllByRole('status').at(-1)).toHaveTextContent('Could not share this link'),
    );
  });
});
