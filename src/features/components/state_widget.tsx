/*
 * Sets an error message beside an icon in a tinted box. The `alert` role lets screen readers
 * announce the message when the banner appears, without moving the focus.
 */
import { AppColors, AppTextTheme } from '../../app_theme/app_theme';
import { CustomDecoration } from './custom_decoration';
import { InfoOutlineIcon } from './icons';

/** An inline error banner, as narrow as its message. */
export function StateWidget({ message }: { readonly message: string }) {
  // The decoration yields a class name and a style, and both go on the box; the layout keys come
  // after the spread, so they win over it.
  const decoration = CustomDecoration(6, { color: AppColors.errorTint });
  return (
    <div
      role="alert"
      className={decoration.className}
      style={{
        ...decoration.style,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 14px',
      }}
    >
      <InfoOutlineIcon size={20} color={AppColors.error} />
      <span style={{ ...AppTextTheme.labelSmall, color: AppColors.error }}>{message}</span>
    </div>
  );
}
