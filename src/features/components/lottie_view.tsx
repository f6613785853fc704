// The animation engine's side of `LottieAnimation`, loaded with the first animation shown. The box the
// animation is drawn in is the app's own: the engine's ready-made views bring their style sheet as a
// React hoisted style, which React puts first in the head, before every sheet of the app. A sheet put
// before the others makes the browser take all of them as new, font faces included, and lay out and
// paint the whole page again: a frame of about 80 ms on a slow phone, in the middle of a scroll
// through the feed when the bar's animation loaded then.
import { useLottieLight } from 'lottie-react';
import { type CSSProperties, useRef } from 'react';

export interface LottieViewProps {
  readonly src: string;
  readonly autoplay: boolean;
  readonly loop: boolean;
  /** Shows the last frame once loaded (a still animation that ends on its message). */
  readonly showLastFrame: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export default function LottieView({
  src,
  autoplay,
  loop,
  showLastFrame,
  className,
  style,
}: LottieViewProps) {
  const seekToEnd = useRef<() => void>(undefined);
  const lottie = useLottieLight({
    src,
    autoplay,
    loop,
    subscriptions: showLastFrame ? { ready: () => seekToEnd.current?.() } : undefined,
  });
  seekToEnd.current = () => lottie.seek({ percent: 100 });
  return (
    <span
      ref={lottie.setDisplayRef}
      className={className ? `lottie-view ${className}` : 'lottie-view'}
      style={style}
      aria-hidden="true"
    />
  );
}
