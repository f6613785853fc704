import { AppTextTheme } from '../../app_theme/app_theme';
import { useS } from '../../generated/l10n';
import { assetUrl } from './asset';
import { CustomButton } from './custom_button';

export interface ActionWidgetProps {
  readonly message?: string;
  /** An asset path; "assets/images/error.png" by default. */
  readonly picture?: string;
  /** The message `retry` by default. */
  readonly buttonText?: string;
  readonly onPressed?: () => void;
}

const defaultPicture = 'assets/images/error.png';

/** A centred retry or empty-state view: a picture, a message and a button. */
export function ActionWidget({ message, picture, buttonText, onPressed }: ActionWidgetProps) {
  const s = useS();
  // The default picture is drawn at half its pixel size, a given one at a third.
  const density = picture === undefined ? 2 : 3;
  const url = assetUrl(picture ?? defaultPicture);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={url} srcSet={`${url} ${density}x`} alt="" />
      {picture !== undefined && <div style={{ height: 20 }} />}
      {message !== undefined && <p style={{ ...AppTextTheme.titleMedium, textAlign: 'center' }}>{message}</p>}
      <div style={{ height: 20 }} />
      <CustomButton
        text={buttonText ?? s.retry}
        onPressed={onPressed}
        padding={16}
        radius={12}
        smoothing={1}
      />
    </div>
  );
}
