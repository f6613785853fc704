import type { ReactNode } from 'react';
import '../../app_theme/app_theme';
import { useS } from '../../generated/l10n';
import type { Navigator, OverlayHandle } from '../../platform/navigation/types';
import { LottieAnimation } from './lottie_animation';
import './loader.css';

/** The loading animation, for placing inline in any screen. */
export function LoaderIndicator() {
  const s = useS();
  return (
    <div className="loader-indicator" role="status">
      <LottieAnimation path="assets/animations/loader-1.json" className="loader-indicator__animation" />
      <span className="visually-hidden">{s.pleaseWait}</span>
    </div>
  );
}

function LoaderDialog() {
  const s = useS();
  return (
    <div role="dialog" aria-modal="true" aria-label={s.pleaseWait} aria-busy="true">
      <LoaderIndicator />
    </div>
  );
}

// The loaders each navigator shows, oldest first. Only `Loader.dismiss` removes one: neither back
// nor a tap outside closes a loader, so a dismiss never closes a page or another overlay instead.
const shownLoaders = new WeakMap<Navigator, OverlayHandle[]>();

export const Loader = {
  indicator(): ReactNode {
    return <LoaderIndicator />;
  },

  /** Blocks input with the loading animation until `dismiss`; settles when this loader closes. */
  async show(navigator: Navigator): Promise<void> {
    const handle = navigator.showOverlay({
      kind: 'loader',
      render: () => <LoaderDialog />,
      closeOnBack: false,
      closeOnBarrierTap: false,
    });
    const loaders = shownLoaders.get(navigator) ?? [];
    loaders.push(handle);
    shownLoaders.set(navigator, loaders);
    await handle.result;
    const index = loaders.indexOf(handle);
    if (index >= 0) loaders.splice(index, 1);
  },

  /** Closes the newest loader of `navigator`; does nothing when none is showing. */
  dismiss(navigator: Navigator): void {
    shownLoaders.get(navigator)?.pop()?.close();
  },
};
