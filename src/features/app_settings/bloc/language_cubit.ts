// The interface language: "en" until the stored choice has been read, then each chosen language.
import { Cubit } from '../../../platform/bloc';
import { AppLocale } from '../../../platform/intl/locale';
import type { AppSettingsLocalDataSource } from '../data/local/app_settings_local_data_source';

type LanguageStore = Pick<AppSettingsLocalDataSource, 'getCurrentLanguage' | 'setCurrentLanguage'>;

export class LanguageCubit extends Cubit<AppLocale> {
  constructor(private readonly dataSource: LanguageStore) {
    super(new AppLocale('en'));
  }

  /** Emits the stored language, or "en" when none is stored (the first emission always goes out). */
  async getCurrentLanguage(): Promise<void> {
    this.selectLanguage((await this.dataSource.getCurrentLanguage()) ?? 'en');
  }

  /** Stores `code`, then emits it: a failed write emits nothing, so the interface keeps its language. */
  async setCurrentLanguage(code: string): Promise<void> {
    await this.dataSource.setCurrentLanguage(code);
    this.selectLanguage(code);
  }

  private selectLanguage(code: string): void {
    this.emit(new AppLocale(code));
  }
}
