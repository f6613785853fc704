import type { ReactNode } from 'react';
import { AppTheme } from '../../app_theme/app_theme';
import { useNavigator } from '../../platform/navigation';
import './custom_app_bar.css';
import { useS } from '../../generated/l10n';

export interface CustomAppBarProps {
  /** Absent: the bar has no title. */
  readonly title?: string;
  /** Drawn at the end of the bar. */
  readonly actions?: ReactNode;
  /** What the back button does; popping the page by default. */
  readonly onBack?: () => void;
}

function BackArrowIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

/** A flat page bar: a back button while there is a page to go back to, the title and the actions. */
export function CustomAppBar({ title, actions, onBack }: CustomAppBarProps) {
  const s = useS();
  const navigator = useNavigator();
  const { titleTextStyle, iconColor } = AppTheme.lightTheme.appBarTheme;
  return (
    <header className="custom-app-bar">
      {navigator.canPop() && (
        <button
          type="button"
          className="app-icon-button"
          style={{ color: iconColor }}
          aria-label={s.back}
          onClick={onBack ?? (() => void navigator.maybePop())}
        >
          <BackArrowIcon />
        </button>
      )}
      {title === undefined ? (
        <span className="custom-app-bar__title" />
      ) : (
        <h1 className="custom-app-bar__title" style={titleTextStyle}>
          {title}
        </h1>
      )}
      {actions}
    </header>
  );
}
