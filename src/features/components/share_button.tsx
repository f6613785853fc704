import type { CSSProperties } from 'react';
import { AppColors } from '../../app_theme/app_theme';
import { Printer } from '../../core/utils/printer';
import { hapticTap } from '../../platform/haptics';
import { shareText } from '../../platform/share';
import './share_button.css';
import { S, useS } from '../../generated/l10n';
import { Toaster } from '../../platform/toaster';
import { PathIcon } from './icons';

export interface ShareButtonProps {
  /** The address that is shared. */
  readonly link: string;
  /** The sentence shared before the link. */
  readonly text: string;
  readonly padding?: CSSProperties['padding'];
  /** Called as soon as the share sheet was asked for, not when the user has finished sharing. */
  readonly onShared?: () => void;
}

function ShareIcon() {
  return (
    <PathIcon
      size={20}
      d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
    />
  );
}

/** The share action: hands the text, a blank line and the link to the share sheet. */
export function ShareButton({ link, text, padding, onShared }: ShareButtonProps) {
  const s = useS();
  const share = () => {
    Printer.print(text);
    hapticTap();
    shareText(`${text}\n\n${link}`).then(
      (outcome) => {
        if (outcome === 'copied') Toaster.show(S.current.link_copied);
      },
      () => Toaster.show(S.current.could_not_share_link),
    );
    onShared?.();
  };
  return (
    <div style={{ padding }}>
      <button
        type="button"
        className="share-button"
        style={{ color: AppColors.disabled }}
        aria-label={s.share}
        onClick={share}
      >
        <ShareIcon />
      </button>
    </div>
  );
}
