import { Component, type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import { assetUrl } from './asset';
import { usePrefersReducedMotion } from './reduced_motion';
import './lottie_animation.css';

// The animation engine is loaded with the first animation shown, never with the first screen.
const LottieView = lazy(() => import('./lottie_view'));

export interface LottieAnimationProps {
  /** The animation's path under `public/` ("assets/animations/loader-1.json"). */
  readonly path: string;
  readonly loop?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The frame it stands still on under reduced motion: the first by default, or the last (an
   * animation that ends on its message). */
  readonly stillFrame?: 'first' | 'last';
}

/**
 * A vector animation from the app's assets. It stands still on its first frame when the user asks
 * for reduced motion; while the engine loads, or if it cannot, an empty box of the same size shows.
 */
export function LottieAnimation({
  path,
  loop = true,
  className,
  style,
  stillFrame = 'first',
}: LottieAnimationProps) {
  const reducedMotion = usePrefersReducedMotion();
  const placeholder = <span className={className} style={{ display: 'block', ...style }} />;
  return (
    <AnimationBoundary fallback={placeholder}>
      <Suspense fallback={placeholder}>
        <LottieView
          src={assetUrl(path)}
          autoplay={!reducedMotion}
          loop={loop}
          showLastFrame={reducedMotion && stillFrame === 'last'}
          className={className}
          style={style}
        />
      </Suspense>
    </AnimationBoundary>
  );
}

/** An engine that fails to load leaves the box empty rather than breaking the screen. */
class AnimationBoundary extends Component<
  { readonly fallback: ReactNode; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
