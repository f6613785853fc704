/*
 * Shows one web address in an embedded view, with an app bar above and history buttons below. The
 * address comes from the route or the prop and is checked before it reaches the view; a refused
 * one leaves the view without an address and raises a toast. When the view is created, it hands
 * over its controller through a slot made once per page. The history buttons wait on the slot's
 * promise, while leaving the page reads the slot's current value, so it never has to wait for a
 * view that does not exist yet.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Printer } from '../../core/utils/printer';
import { S, useS } from '../../generated/l10n';
import { useNavigator, useRouteArguments } from '../../platform/navigation';
import { Toaster } from '../../platform/toaster';
import { webAddress } from '../../platform/url_opener';
import { PlatformWebView, type WebViewController } from '../../platform/web_view';
import { CustomAppBar } from './custom_app_bar';
import { BoxPlaceholder } from './placeholders';
import { ShareButton } from './share_button';
import './webview_page.css';

export interface WebViewPageProps {
  /** Shown when the route carries no address. */
  readonly address?: string;
}

/**
 * One controller offered in two ways: `promise` for those who can wait for it, `current` for those
 * who need whatever is there now, null until `complete` runs.
 */
interface ControllerSlot {
  readonly promise: Promise<WebViewController>;
  complete(controller: WebViewController): void;
  current: WebViewController | null;
}

function controllerSlot(): ControllerSlot {
  // The placeholder function is replaced at once, because a promise runs its executor
  // synchronously; by the time the slot is built, `complete` is the real resolver.
  let complete: (controller: WebViewController) => void = () => undefined;
  const promise = new Promise<WebViewController>((resolve) => {
    complete = resolve;
  });
  const slot: ControllerSlot = {
    promise,
    current: null,
    complete(controller) {
      // A later call would replace `current`, but the promise keeps the first controller, since a
      // promise resolves only once.
      slot.current = controller;
      // This calls the outer variable, not the method itself: a shorthand method's name is not in
      // scope inside its body.
      complete(controller);
    },
  };
  return slot;
}

/** The address to show: the route's, else the page's own. */
function useAddress(ownAddress: string | undefined): string | undefined {
  // The argument is read as `unknown` and tested, so a route argument that is not a string falls
  // back to the page's own address.
  const routeAddress = useRouteArguments<unknown>();
  return typeof routeAddress === 'string' ? routeAddress : ownAddress;
}

/** Tells the user once that an address of another kind than http or https will not be opened. */
function useRefusalNotice(address: string | undefined, refused: boolean): void {
  // A ref rather than state, so marking the notice as given causes no render. It lasts as long as
  // the page is mounted, even if the address changes.
  const told = useRef(false);
  // The toast is raised in an effect to keep the render itself free of side effects.
  useEffect(() => {
    if (!refused || told.current) return;
    told.current = true;
    Printer.print(address, { title: 'WebView refused:-\n' });
    Toaster.show(S.current.link_cannot_be_opened);
  }, [address, refused]);
}

/** One web address inside the app, with back, forward and reload, and a share action for blog posts. */
export function WebViewPage({ address: ownAddress }: WebViewPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const address = useAddress(ownAddress);
  const loadable = address !== undefined && webAddress(address) !== null;
  // A missing address is not a refusal: it shows an empty frame without a toast.
  useRefusalNotice(address, address !== undefined && !loadable);
  // Nothing sets this back to true, so the placeholder covers only the first load and not pages
  // opened later inside the frame.
  const [loading, setLoading] = useState(true);
  // The function is passed, not called, so React runs it once on mount and every render shares the
  // same slot.
  const [controller] = useState(controllerSlot);

  // Pages opened inside the frame sit above this page's entry in the browser history; they are
  // stepped back over first, so that leaving the page removes its own entry.
  const leave = async () => {
    // Before the view is created `current` is null; the rewind is then skipped and the page closes
    // straight away.
    await controller.current?.rewind();
    await navigator.maybePop();
  };

  let actions: ReactNode;
  // `loadable` is tested first: it rules out an undefined address and keeps the share action off
  // refused ones.
  if (loadable && address.includes('blog')) {
    actions = <ShareButton link={address} text={s.checkoutThisAwesomeBlog} padding="0 16px" />;
  }

  return (
    <div className="web-view-page">
      {address !== undefined && <CustomAppBar actions={actions} onBack={() => void leave()} />}
      <main className="web-view-page__body">
        <PlatformWebView
          address={loadable ? address : undefined}
          title={s.webPage}
          onCreated={controller.complete}
          onPageFinished={() => setLoading(false)}
          onClosed={() => void navigator.maybePop()}
        />
        {loading && (
          <div className="web-view-page__placeholder">
            <BoxPlaceholder height="100%" width="100%" radius={16} smoothing={1} />
          </div>
        )}
      </main>
      <footer className="web-view-page__bottom-bar">
        <NavigationControls controller={controller.promise} />
      </footer>
    </div>
  );
}

function ArrowIcon({ path }: { readonly path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

const backArrow = 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z';
const forwardArrow = 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z';
const replay =
  'M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z';

/** Back, forward and reload; disabled until the web view exists. */
export function NavigationControls({ controller }: { readonly controller: Promise<WebViewController> }) {
  const s = useS();
  const [ready, setReady] = useState<WebViewController | null>(null);
  // A promise cannot be cancelled, so the flag makes a controller that arrives after unmounting,
  // or after the prop has changed, be ignored.
  useEffect(() => {
    let mounted = true;
    void controller.then((created) => {
      if (mounted) setReady(created);
    });
    return () => {
      mounted = false;
    };
  }, [controller]);

  // The history is asked at the moment of the press, which is why the button stays enabled with
  // nothing to go back to and a toast explains it instead.
  const back = async (view: WebViewController) => {
    if (await view.canGoBack()) await view.goBack();
    else Toaster.show(S.current.no_back_history_item);
  };
  const forward = async (view: WebViewController) => {
    if (await view.canGoForward()) await view.goForward();
    else Toaster.show(S.current.no_forward_history_item);
  };

  const button = (label: string, path: string, action: (view: WebViewController) => Promise<void>) => (
    <button
      type="button"
      className="app-icon-button"
      aria-label={label}
      disabled={ready === null}
      onClick={() => {
        // The check also narrows `ready` for the type checker, as the `disabled` attribute tells
        // it nothing.
        if (ready) void action(ready);
      }}
    >
      <ArrowIcon path={path} />
    </button>
  );
  return (
    <nav className="navigation-controls" aria-label={s.page_history}>
      {button(s.go_back, backArrow, back)}
      {button(s.go_forward, forwardArrow, forward)}
      {button(s.reload, replay, (view) => view.reload())}
    </nav>
  );
}
