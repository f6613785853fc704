// Short notices at the bottom of the screen. They are plain text in one polite live region, so a
// screen reader reads each as it comes, and the region exists before the first notice does.
import './toaster.css';

const toastDuration = 4000;
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = 'toaster';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  document.body.append(region);
  return region;
}

if (typeof document !== 'undefined') liveRegion();

export const Toaster = {
  /** Shows `message` for 4 s; returns at once. */
  show(message: string): void {
    const toast = document.createElement('div');
    toast.className = 'toaster__toast';
    toast.textContent = message;
    liveRegion().append(toast);
    setTimeout(() => toast.remove(), toastDuration);
  },
};
