// A small W3C WebDriver client over fetch, for WebKitGTK's WebKitWebDriver: a session, its page,
// scripts and the elements they return, and waits that poll a condition in the page.

/** How an element reference is keyed in W3C WebDriver answers. */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export type ElementRef = { readonly [ELEMENT]: string };

export class WebDriverError extends Error {}

export class Session {
  private constructor(
    private readonly driver: string,
    readonly id: string,
  ) {}

  static async open(driver: string, capabilities: Record<string, unknown>): Promise<Session> {
    const { sessionId } = await call<{ sessionId: string }>(driver, 'POST', '/session', {
      capabilities: { alwaysMatch: capabilities },
    });
    return new Session(driver, sessionId);
  }

  private send<T>(method: string, path: string, body?: unknown): Promise<T> {
    return call<T>(this.driver, method, `/session/${this.id}${path}`, body);
  }

  close(): Promise<unknown> {
    return this.send('DELETE', '');
  }

  setWindowSize(width: number, height: number): Promise<unknown> {
    return this.send('POST', '/window/rect', { width, height });
  }

  navigate(url: string): Promise<unknown> {
    return this.send('POST', '/url', { url });
  }

  refresh(): Promise<unknown> {
    return this.send('POST', '/refresh', {});
  }

  /** Runs `script` (a function body; its arguments are `arguments[i]`) in the page. */
  run<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.send<T>('POST', '/execute/sync', { script, args });
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.send<string>('GET', '/screenshot'), 'base64');
  }

  /** Polls `script` until it returns something truthy, and returns that. */
  async waitFor<T>(what: string, script: string, args: unknown[] = [], timeoutMs = 15_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.run<T>(script, ...args);
        if (value) return value;
      } catch (error) {
        // A page that is being replaced cannot run scripts for a moment.
        last = error;
      }
      if (Date.now() > deadline) {
        throw new WebDriverError(`Timed out waiting for ${what}${last ? ` (${String(last)})` : ''}`);
      }
      await sleep(100);
    }
  }

  /** The first element on screen that the XPath finds, once there is one. */
  element(xpath: string, timeoutMs?: number): Promise<ElementRef> {
    return this.waitFor<ElementRef>(xpath, FIRST_VISIBLE, [xpath], timeoutMs);
  }

  /** Clicks the element on screen that the XPath finds, as a finger would (retried while covered). */
  async click(xpath: string): Promise<void> {
    const deadline = Date.now() + 15_000;
    for (;;) {
      const element = await this.element(xpath);
      try {
        await this.send('POST', `/element/${element[ELEMENT]}/click`, {});
        return;
      } catch (error) {
        // Still covered by a leaving page, or replaced since it was found.
        if (Date.now() > deadline) throw error;
        await sleep(100);
      }
    }
  }

  async type(xpath: string, text: string): Promise<void> {
    const element = await this.element(xpath);
    await this.send('POST', `/element/${element[ELEMENT]}/clear`, {});
    await this.send('POST', `/element/${element[ELEMENT]}/value`, { text });
  }
}

/** Finds the first node of an XPath that is laid out, visible and not faded out. */
const FIRST_VISIBLE = `
  const found = document.evaluate(arguments[0], document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  for (let i = 0; i < found.snapshotLength; i++) {
    const node = found.snapshotItem(i);
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (node.checkVisibility && !node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    return node;
  }
  return null;`;

async function call<T>(driver: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${driver}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(60_000),
  });
  const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok || answer.value?.error) {
    throw new WebDriverError(
      `${method} ${path}: ${answer.value?.error} ${answer.value?.message ?? ''}`.trim(),
    );
  }
  return answer.value;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
