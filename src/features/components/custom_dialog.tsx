/*
 * Shows a yes/no question as a navigator overlay and calls back only on "Yes". `CustomDialog.show`
 * gives the navigator a render function and gets `close` through it, which both buttons reach by
 * way of `onNo` and `onYes`. The view holds no open state of its own, so the order of closing and
 * calling back is decided in `show` alone.
 */
import { useId } from 'react';
import { AppColors, AppTextTheme } from '../../app_theme/app_theme';
import { classNames, smoothCorners } from '../../app_theme/smooth_corners';
import { useS } from '../../generated/l10n';
import type { Navigator } from '../../platform/navigation/types';
import { assetUrl } from './asset';
import { CustomButton } from './custom_button';
import './custom_dialog.css';

interface ConfirmationDialogProps {
  readonly onNo: () => void;
  readonly onYes: () => void;
}

function ConfirmationDialog({ onNo, onYes }: ConfirmationDialogProps) {
  const s = useS();
  // Ties the dialog to its message, so the question itself is the accessible name.
  const messageId = useId();
  const shape = smoothCorners(21);
  // Shared by both buttons, which then differ only in text, text colour and handler.
  const answer = { color: AppColors.scaffoldBackground, padding: 16, radius: 12, smoothing: 1 } as const;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={messageId}
      className={classNames('confirmation-dialog', shape.className)}
      style={shape.style}
    >
      <img className="confirmation-dialog__picture" src={assetUrl('assets/icons/warning_blue.png')} alt="" />
      <p
        id={messageId}
        className="confirmation-dialog__message"
        style={{ ...AppTextTheme.titleMedium, color: AppColors.primaryDark }}
      >
        {s.are_you_sure_exit}
      </p>
      <div className="confirmation-dialog__buttons">
        <CustomButton {...answer} text={s.no} textColor={AppColors.primary} onPressed={onNo} />
        <div className="confirmation-dialog__divider" />
        <CustomButton {...answer} text={s.yes} textColor={AppColors.disabled} onPressed={onYes} />
      </div>
    </div>
  );
}

export const CustomDialog = {
  /**
   * Asks "are you sure?"; a tap outside does nothing. "Yes" closes the dialog first and then calls
   * `onYes`, so `onYes` may open pages on the same navigator. Settles when the dialog closes.
   */
  async show(navigator: Navigator, onYes: () => void): Promise<void> {
    const handle = navigator.showOverlay({
      kind: 'dialog',
      closeOnBack: true,
      closeOnBarrierTap: false,
      render: (close) => (
        <ConfirmationDialog
          onNo={() => close()}
          onYes={() => {
            close();
            onYes();
          }}
        />
      ),
    });
    // The promise doesn't tell which answer was given: "No" and "Yes" both end here. On "Yes" this
    // resumes after `onYes` has returned, but a promise made inside `onYes` is not awaited.
    await handle.result;
  },
};
