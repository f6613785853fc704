// A section's pictures: a square carousel that moves on by itself (type 0), or personality cards
// with their neighbours showing at the sides (any other type). Loaded only with a section that has
// pictures, so the carousel engine and the hint animation come with it.
import useEmblaCarousel from 'embla-carousel-react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { ImageData } from '../../../core/models/cces_data/cces_data';
import { useS } from '../../../generated/l10n';
import { useRootNavigator } from '../../../platform/navigation';
import { useViewportHeight } from '../../../platform/viewport';
import { CachedImage } from '../../components/cached_image';
import { CustomCard } from '../../components/custom_card';
import { CustomIndicator } from '../../components/custom_indicator';
import { CustomModalSheet } from '../../components/custom_model_sheet';
import { LottieAnimation } from '../../components/lottie_animation';
import { usePrefersReducedMotion } from '../../components/reduced_motion';
import './image_view.css';

/** Time between two automatic page changes of the picture carousel. */
export const advanceInterval = 4000;
/** The carousel engine's scroll duration (its own unit, not ms); about 800 ms on a phone. */
const scrollDuration = 40;
const personalityCardShare = 0.44;

export interface ImageViewProps {
  readonly images: readonly ImageData[];
  /** 0: the picture carousel; any other value: the personality cards. */
  readonly imageSliderType: number;
  /** Runs when a picture's sheet opens. */
  readonly onReadMore?: () => void;
  /** Names the carousel for assistive technology (the section's title). */
  readonly label?: string;
}

export function ImageView({ images, imageSliderType, onReadMore, label }: ImageViewProps) {
  const s = useS();
  const navigator = useRootNavigator();
  const isCarousel = imageSliderType === 0;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewportRef, carousel] = useEmblaCarousel(
    isCarousel
      ? { align: 'start', loop: false, duration: scrollDuration }
      : { align: 'center', loop: false, containScroll: false, duration: scrollDuration },
  );
  const root = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();

  useEffect(() => {
    if (!carousel) return;
    const onPageChanged = () => setCurrentIndex(carousel.selectedScrollSnap());
    carousel.on('select', onPageChanged);
    return () => void carousel.off('select', onPageChanged);
  }, [carousel]);
  useAutoAdvance(isCarousel && !reducedMotion ? carousel : undefined, root);

  const openSheet = () => {
    const image = images[carousel?.selectedScrollSnap() ?? currentIndex];
    if (!image) return;
    onReadMore?.();
    void CustomModalSheet.showBlur(navigator, <p className="image-view__sheet-text">{image.content}</p>, {
      label: image.title || s.knowMore,
    });
  };

  const viewportHeight = useViewportHeight();
  return (
    <div ref={root} className={isCarousel ? 'image-view image-view--carousel' : 'image-view'}>
      <section className="image-view__frame" aria-roledescription="carousel" aria-label={label}>
        <div
          ref={viewportRef}
          className="image-view__viewport"
          style={isCarousel ? undefined : { height: Math.round(viewportHeight * personalityCardShare) }}
        >
          <div className="image-view__pages">
            {images.map((image, index) => (
              // biome-ignore lint/a11y/useSemanticElements: a carousel's page is a group, not a form's fieldset
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed for the section
                key={index}
                className={
                  index === currentIndex ? 'image-view__page image-view__page--current' : 'image-view__page'
                }
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} / ${images.length}`}
              >
                {isCarousel ? (
                  <CachedImage address={image.image} alt={image.title || s.knowMore} onTap={openSheet} />
                ) : (
                  <PersonalityCard image={image} />
                )}
              </div>
            ))}
          </div>
        </div>
        {isCarousel && (
          <button type="button" className="image-view__hint" aria-label={s.knowMore} onClick={openSheet}>
            <LottieAnimation
              path="assets/animations/click_here.json"
              className="image-view__hint-animation"
            />
          </button>
        )}
      </section>
      <div className="image-view__indicator">
        <CustomIndicator count={images.length} activeIndex={currentIndex} />
      </div>
    </div>
  );
}

/**
 * Moves the carousel on every 4 s, from the last page back to the first. It waits while its page
 * is not the one in front (another page or a sheet covers it: the navigator makes it inert), while
 * the keyboard focus is inside it, and while the app is in the background.
 */
function useAutoAdvance(
  carousel: ReturnType<typeof useEmblaCarousel>[1] | undefined,
  root: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    if (!carousel) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mayAdvance = () => {
      const element = root.current;
      return (
        element !== null &&
        element.closest('[inert]') === null &&
        !element.contains(document.activeElement) &&
        document.visibilityState !== 'hidden'
      );
    };
    const advance = () => {
      if (mayAdvance()) {
        const next = carousel.canScrollNext() ? carousel.selectedScrollSnap() + 1 : 0;
        carousel.scrollTo(next);
      }
      schedule();
    };
    // Each page change, by hand or by itself, starts the 4 s again.
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(advance, advanceInterval);
    };
    carousel.on('select', schedule);
    schedule();
    return () => {
      clearTimeout(timer);
      carousel.off('select', schedule);
    };
  }, [carousel, root]);
}

function PersonalityCard({ image }: { readonly image: ImageData }) {
  return (
    <CustomCard margin={0} padding="16px 12px" shadow={false}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls takes the focus so the keyboard can scroll it */}
      <section className="personality-card" aria-label={image.title} tabIndex={0}>
        <div className="personality-card__row">
          <CachedImage address={image.image} width={40} height={40} radius={20} />
          <h3 className="personality-card__title">{image.title}</h3>
        </div>
        <p className="personality-card__content">{image.content}</p>
      </section>
    </CustomCard>
  );
}
