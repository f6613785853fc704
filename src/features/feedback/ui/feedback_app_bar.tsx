/*
 * Draws a page header whose back button depends on the navigator: it is rendered only if a page
 * can be popped at that moment, and a tap asks the navigator to pop. Title style and icon colour
 * come from the light theme.
 */
import { AppTheme } from '../../../app_theme/app_theme';
import { useNavigator } from '../../../platform/navigation';
import './feedback.css';

/**
 * Painted in the current text colour, so it takes the colour set on the button around it. It is
 * hidden from assistive technology because the button carries the label.
 */
function BackArrowIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

/** A plain app bar: a back button while there is a page to go back to, then the title. */
export function FeedbackAppBar({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  const { titleTextStyle, iconColor } = AppTheme.lightTheme.appBarTheme;
  return (
    <header className="feedback-app-bar">
      {navigator.canPop() && (
        <button
          type="button"
          className="feedback-icon-button"
          style={{ color: iconColor }}
          aria-label="Back"
          onClick={() => void navigator.maybePop()}
        >
          <BackArrowIcon />
        </button>
      )}
      <h1 style={titleTextStyle}>{title}</h1>
    </header>
  );
}
