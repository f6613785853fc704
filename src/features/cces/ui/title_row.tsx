/*
 * Draws a section header in up to two lines. The first holds the title and, when a tap handler is
 * given, a button whose action belongs to the caller. The second holds the subtitle with an edit
 * button that the row handles itself by pushing the profile page. The row keeps no state, so what
 * appears follows from the props alone.
 */
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import './cces_ui.css';
import { PathIcon } from '../../components/icons';

export interface TitleRowProps {
  readonly title: string;
  /**
   * Tested against undefined, not for being empty: an empty string still draws the second line
   * with its edit button.
   */
  readonly subtitle?: string;
  /** The message `view_all` when absent. */
  readonly buttonText?: string;
  /** Without it the row has no button. */
  readonly onButtonTap?: () => void;
}

/**
 * Holds no text, so the button around it carries the aria-label that names the action.
 */
function EditIcon() {
  return (
    <PathIcon
      size={16}
      d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
    />
  );
}

/** A section's header: its title, an optional button and an optional line leading to the profile. */
export function TitleRow({ title, subtitle, buttonText, onButtonTap }: TitleRowProps) {
  const s = useS();
  const navigator = useNavigator();
  // `buttonText` alone shows nothing, because the button depends on `onButtonTap`. An empty
  // `buttonText` is kept, since `??` falls back to the message just for null or undefined.
  return (
    <div className="title-row">
      <div className="title-row__line">
        <h2 className="title-row__title" style={AppTextTheme.titleMedium}>
          {title}
        </h2>
        {onButtonTap && (
          <button
            type="button"
            className="title-row__button"
            style={{ ...AppTextTheme.labelLarge, color: AppColors.primaryDark }}
            onClick={onButtonTap}
          >
            {buttonText ?? s.view_all}
          </button>
        )}
      </div>
      {subtitle !== undefined && (
        <div className="title-row__subtitle" style={{ ...AppTextTheme.bodySmall, color: AppColors.hint }}>
          <span>{subtitle}</span>
          <button
            type="button"
            className="app-icon-button title-row__edit"
            aria-label={s.edit}
            onClick={() => void navigator.pushNamed('profile_page')}
          >
            <EditIcon />
          </button>
        </div>
      )}
    </div>
  );
}
