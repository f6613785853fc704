/*
 * Checks the sandbox token list and the page bookkeeping of `FrameHistory` without a real frame.
 * The frame and the session history are mocks that load nothing, so each test plays the browser's
 * part by calling `recordLoad`. That call is read against the step begun just before it: with a
 * step waiting it completes the step, with none it counts as a page opened inside the frame. The
 * order of calls in a test is therefore part of what it checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameHistory, frameSandbox } from './web_view';

describe('frameSandbox', () => {
  it('runs scripts in every frame, but gives a page of the app origin an opaque origin', () => {
    // The comparison is of the whole string, so the order counts too: `allow-same-origin` is
    // pushed last, after the four fixed tokens.
    expect(frameSandbox('https://blog.test/post', 'https://app.test')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    expect(frameSandbox('https://app.test/post', 'https://app.test')).not.toContain('allow-same-origin');
    expect(frameSandbox(undefined, 'https://app.test')).not.toContain('allow-same-origin');
    expect(frameSandbox('https://blog.test/post', 'https://app.test')).not.toContain('allow-top-navigation');
  });
});

describe('FrameHistory', () => {
  const address = 'https://blog.test/first';

  function frameWithHistory() {
    const replace = vi.fn();
    // `reload` on the first page touches nothing of the frame but
    // `contentWindow.location.replace`, so the cast hides no other need.
    const frame = { contentWindow: { location: { replace } } } as unknown as HTMLIFrameElement;
    const session = { back: vi.fn(), forward: vi.fn(), go: vi.fn() };
    const history = new FrameHistory(frame, address, session as unknown as History);
    return { history, session, replace };
  }

  async function state(history: FrameHistory) {
    return { back: await history.canGoBack(), forward: await history.canGoForward() };
  }

  it('learns the pages opened inside the frame and steps through them in the session history', async () => {
    const { history, session } = frameWithHistory();
    history.recordLoad();
    expect(await state(history)).toEqual({ back: false, forward: false });
    history.recordLoad();
    history.recordLoad();
    expect(await state(history)).toEqual({ back: true, forward: false });

    // The promise is held, not awaited: it settles with the next `recordLoad`. Awaited here, it
    // would end only by the 1500 ms timeout, and the load after it would count as a new page.
    const back = history.goBack();
    expect(session.back).toHaveBeenCalledTimes(1);
    history.recordLoad();
    await back;
    expect(await state(history)).toEqual({ back: true, forward: true });

    const forward = history.goForward();
    history.recordLoad();
    await forward;
    expect(session.forward).toHaveBeenCalledTimes(1);
    expect(await state(history)).toEqual({ back: true, forward: false });

    // A page opened after stepping back drops the pages ahead, as a browser does.
    void history.goBack();
    // The first load completes the step (index 2 to 1); the second is a new page, giving index 2
    // and length 3, so nothing lies ahead.
    history.recordLoad();
    history.recordLoad();
    expect(await state(history)).toEqual({ back: true, forward: false });
  });

  it('reloads the first page in place, and a later one by stepping back and forward again', async () => {
    const { history, session, replace } = frameWithHistory();
    history.recordLoad();
    const first = history.reload();
    history.recordLoad();
    await first;
    expect(replace).toHaveBeenCalledWith(address);
    expect(await state(history)).toEqual({ back: false, forward: false });

    history.recordLoad();
    const later = history.reload();
    // This load ends only the back half: index goes from 1 to 0 and `forward` is called at once.
    // The next load brings index back to 1 and settles the promise.
    history.recordLoad();
    expect(session.forward).toHaveBeenCalledTimes(1);
    history.recordLoad();
    await later;
    expect(session.back).toHaveBeenCalledTimes(1);
    expect(await state(history)).toEqual({ back: true, forward: false });
  });

  it('rewinds to the first page in one step, and does nothing there', async () => {
    const { history, session } = frameWithHistory();
    history.recordLoad();
    await history.rewind();
    expect(session.go).not.toHaveBeenCalled();
    history.recordLoad();
    history.recordLoad();
    const rewound = history.rewind();
    history.recordLoad();
    await rewound;
    // Two pages were opened after the first, so index is 2 and the jump is -2. The single load
    // lowers index by one only; `rewind` then sets it to 0, while length stays 3, hence `forward:
    // true`.
    expect(session.go).toHaveBeenCalledWith(-2);
    expect(await state(history)).toEqual({ back: false, forward: true });
  });

  it('gives up waiting when the frame never reports the step', async () => {
    // Fake timers must be in place before `goBack`, which starts its timeout at once.
    vi.useFakeTimers();
    const { history } = frameWithHistory();
    history.recordLoad();
    history.recordLoad();
    const back = history.goBack();
    await vi.advanceTimersByTimeAsync(1500);
    await expect(back).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});
