// The stored interface-language choice, in the key-value preference store.
import { Preferences } from '../../../../platform/preferences';

const currentLanguageKey = 'current_language';

export class AppSettingsLocalDataSource {
  /** The one instance of the process. */
  static readonly instance = new AppSettingsLocalDataSource();

  private constructor() {}

  /** The stored language code, or null when none has been chosen. */
  getCurrentLanguage(): Promise<string | null> {
    return Preferences.getString(currentLanguageKey);
  }

  setCurrentLanguage(code: string): Promise<void> {
    return Preferences.setString(currentLanguageKey, code);
  }
}
