import './custom_indicator.css';

export interface CustomIndicatorProps {
  readonly count: number;
  readonly activeIndex: number;
}

/** The expanding dots under a carousel; the active dot stretches to three times its width. */
export function CustomIndicator({ count, activeIndex }: CustomIndicatorProps) {
  return (
    <div className="custom-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
          key={index}
          className={
            index === activeIndex
              ? 'custom-indicator__dot custom-indicator__dot--active'
              : 'custom-indicator__dot'
          }
        />
      ))}
    </div>
  );
}
