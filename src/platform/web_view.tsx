// The embedded web view. In the browser it is a sandboxed frame; on phones the in-app browser, which
// draws its own controls above the app. Only http and https addresses may be given to it.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  /** Steps back to the first page shown, so that the app's own history entries are on top again. */
  rewind(): Promise<void>;
}

type Pending = 'back' | 'forward' | 'reload' | 'reloadViaBack';

/** How long a history step may take before its waiter gives up on the frame's load report. */
const stepTimeoutMs = 1500;

/**
 * The history of a frame, learnt from its load reports. A frame of another origin can neither be
 * asked for its address nor reloaded directly: its pages live in the window's joint session
 * history, so back and forward step through that, and a reload on a later page steps back and
 * forward again. A load the controller did not cause is a page the user opened inside the frame.
 */
export class FrameHistory implements WebViewController {
  private index = 0;
  private length = 0;
  private pending: Pending | null = null;
  private settle: (() => void) | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly address: string,
    private readonly sessionHistory: History = window.history,
  ) {}

  /** To be called on every load report of the frame. */
  recordLoad(): void {
    switch (this.pending) {
      case 'reloadViaBack':
        this.pending = 'forward';
        this.index -= 1;
        this.sessionHistory.forward();
        return;
      case 'back':
        this.index -= 1;
        break;
      case 'forward':
        this.index += 1;
        break;
      case 'reload':
        break;
      case null:
        if (this.length === 0) this.length = 1;
        else {
          this.index += 1;
          this.length = this.index + 1;
        }
    }
    this.pending = null;
    this.settle?.();
    this.settle = null;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.index < this.length - 1;
  }

  goBack(): Promise<void> {
    return this.index > 0 ? this.step('back', () => this.sessionHistory.back()) : Promise.resolve();
  }

  goForward(): Promise<void> {
    return this.index < this.length - 1
      ? this.step('forward', () => this.sessionHistory.forward())
      : Promise.resolve();
  }

  reload(): Promise<void> {
    if (this.index > 0) return this.step('reloadViaBack', () => this.sessionHistory.back());
    // Replacing keeps the history as it is; setting `src` again would add an entry.
    return this.step('reload', () => this.frame.contentWindow?.location.replace(this.address));
  }

  async rewind(): Promise<void> {
    const steps = this.index;
    if (steps === 0) return;
    await this.step('back', () => this.sessionHistory.go(-steps));
    this.index = 0;
  }

  private step(pending: Pending, start: () => void): Promise<void> {
    this.pending = pending;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.pending = null;
        this.settle = null;
        resolve();
      }, stepTimeoutMs);
      this.settle = () => {
        clearTimeout(timer);
        resolve();
      };
      start();
    });
  }
}

export interface PlatformWebViewProps {
  /** An address `webAddress` accepts; absent: the view stays empty. */
  readonly address?: string;
  readonly title: string;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onPageFinished: () => void;
  /** The user closed the in-app browser (phones only). */
  readonly onClosed: () => void;
}

/** The sandbox of the frame: scripts run, but a page of the app's own origin gets an opaque one. */
export function frameSandbox(address: string | undefined, appOrigin = window.location.origin): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (address !== undefined && new URL(address).origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

function BrowserFrame({ address, title, onCreated, onPageFinished }: PlatformWebViewProps) {
  const history = useRef<FrameHistory | null>(null);
  const attach = (frame: HTMLIFrameElement | null) => {
    if (!frame || history.current) return;
    history.current = new FrameHistory(frame, address ?? 'about:blank');
    onCreated(history.current);
  };
  return (
    <iframe
      ref={attach}
      className="platform-web-view"
      title={title}
      src={address}
      sandbox={frameSandbox(address)}
      // Media start only after a tap inside the page.
      allow="autoplay 'none'"
      onLoad={() => {
        history.current?.recordLoad();
        onPageFinished();
      }}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

const inAppBrowserController: WebViewController = {
  canGoBack: async () => false,
  goBack: async () => undefined,
  canGoForward: async () => false,
  goForward: async () => undefined,
  reload: async () => undefined,
  rewind: async () => undefined,
};

function InAppBrowser({ address, onCreated, onPageFinished, onClosed }: PlatformWebViewProps) {
  const latest = useRef({ onCreated, onPageFinished, onClosed });
  latest.current = { onCreated, onPageFinished, onClosed };
  useEffect(() => {
    if (address === undefined) return;
    const loaded = Browser.addListener('browserPageLoaded', () => latest.current.onPageFinished());
    const finished = Browser.addListener('browserFinished', () => latest.current.onClosed());
    latest.current.onCreated(inAppBrowserController);
    void Browser.open({ url: address });
    return () => {
      void loaded.then((listener) => listener.remove());
      void finished.then((listener) => listener.remove());
      void Browser.close().catch(() => undefined);
    };
  }, [address]);
  return null;
}

/** Shows one address and reports: created (with its controller), page finished, closed. */
export function PlatformWebView(props: PlatformWebViewProps) {
  return Capacitor.isNativePlatform() ? <InAppBrowser {...props} /> : <BrowserFrame {...props} />;
}
