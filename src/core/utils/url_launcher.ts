// Opens an address outside the app (the store page, a college's website), with a toast either way.
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../../app_config';
import { S } from '../../generated/l10n';
import { Toaster } from '../../platform/toaster';
import { openWebAddress, webAddress } from '../../platform/url_opener';
import { Printer } from './printer';

/** The store page of the running platform; none in the browser build. */
function storePage(): string {
  switch (Capacitor.getPlatform()) {
    case 'ios':
      return AppConfig.storeUrlIos;
    case 'android':
      return AppConfig.storeUrlAndroid;
    default:
      return '';
  }
}

export const UrlLauncher = {
  /** True when the address was handed to the platform to open; false, with a toast, when it is not a
   * web address (only http and https are opened). Never rejects. */
  async launch(address: string): Promise<boolean> {
    const url = webAddress(address);
    if (url === null) {
      Toaster.show(`${S.current.could_not_launch} ${address}`);
      return false;
    }
    Toaster.show(S.current.please_rate);
    try {
      await openWebAddress(url);
    } catch (error) {
      Printer.print(error);
    }
    return true;
  },

  /** Starts opening the store page and returns without waiting. */
  openStore(): void {
    UrlLauncher.launch(storePage()).catch((error: unknown) => Printer.print(error));
  },
} as const;
