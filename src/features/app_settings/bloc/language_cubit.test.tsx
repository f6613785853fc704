/*
 * Checks the interface language from its stored entry up to rendered text: the data source first,
 * then the cubit over it, then a small component tree that takes its locale from the cubit. The
 * tests share one data source and one preference store, which is emptied before each of them, so a
 * second cubit over the same store stands for the next start of the app. Where timing or failure
 * matters, a store object written in the test takes the data source's place.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../app_config';
import { AppLocalizationDelegate, useLocalizations } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AppLocale } from '../../../platform/intl/locale';
import { Preferences } from '../../../platform/preferences';
import { AppSettingsLocalDataSource } from '../data/local/app_settings_local_data_source';
import { LanguageCubit } from './language_cubit';

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fresh holder over the shared data source, as at a start of the app, recording what it emits. */
function startCubit() {
  const cubit = new LanguageCubit(AppSettingsLocalDataSource.instance);
  const emitted: string[] = [];
  // Records emissions only: the starting "en" is not in the list, so a restored "gu" gives ["gu"],
  // not ["en", "gu"].
  cubit.stream.subscribe((locale) => emitted.push(locale.toString()));
  return { cubit, emitted };
}

beforeEach(async () => {
  await Preferences.clear();
});

describe('AppSettingsLocalDataSource', () => {
  it('keeps the chosen language under "current_language", absent until chosen', async () => {
    const source = AppSettingsLocalDataSource.instance;
    expect(await source.getCurrentLanguage()).toBeNull();
    await source.setCurrentLanguage('gu');
    expect(await Preferences.getString('current_language')).toBe('gu');
    expect(await source.getCurrentLanguage()).toBe('gu');
  });
});

describe('LanguageCubit', () => {
  it('starts in en and emits en once when nothing is stored', async () => {
    const { cubit, emitted } = startCubit();
    expect(cubit.state).toEqual(new AppLocale('en'));
    // The null read becomes "en", equal to the starting state, and still goes out because it is
    // the first emission.
    await cubit.getCurrentLanguage();
    expect(emitted).toEqual(['en']);
  });

  it('restores the stored language at the next start', async () => {
    await startCubit().cubit.setCurrentLanguage('gu');
    const { cubit, emitted } = startCubit();
    // Until the read is asked for, the new cubit knows nothing of the stored "gu".
    expect(cubit.state.languageCode).toBe('en');
    await cubit.getCurrentLanguage();
    expect(emitted).toEqual(['gu']);
  });

  it('stores the language before the state changes', async () => {
    const write = deferred<void>();
    const writes: string[] = [];
    const cubit = new LanguageCubit({
      getCurrentLanguage: async () => null,
      setCurrentLanguage: (code) => {
        writes.push(code);
        return write.promise;
      },
    });
    // Not awaited: the method runs up to its own `await` at once, so the write is already recorded
    // on the next line while the state change waits for `write`.
    const choosing = cubit.setCurrentLanguage('hi');
    expect(writes).toEqual(['hi']);
    expect(cubit.state.languageCode).toBe('en');
    write.resolve();
    await choosing;
    expect(cubit.state.languageCode).toBe('hi');
  });

  it('stores the language already in force again and emits nothing', async () => {
    const { cubit, emitted } = startCubit();
    await cubit.setCurrentLanguage('hi');
    // Emptying the store between the two calls proves the second write; otherwise the first call's
    // "hi" would satisfy the last check.
    await Preferences.clear();
    await cubit.setCurrentLanguage('hi');
    expect(emitted).toEqual(['hi']);
    expect(await Preferences.getString('current_language')).toBe('hi');
  });

  it.each([
    ['reading', (cubit: LanguageCubit) => cubit.getCurrentLanguage()],
    ['writing', (cubit: LanguageCubit) => cubit.setCurrentLanguage('gu')],
  ])('emits nothing when %s fails', async (_, act) => {
    const failure = new Error('store unavailable');
    const cubit = new LanguageCubit({
      getCurrentLanguage: () => Promise.reject(failure),
      setCurrentLanguage: () => Promise.reject(failure),
    });
    const emitted: AppLocale[] = [];
    cubit.stream.subscribe((locale) => emitted.push(locale));
    // `toBe` asks for the very same error object: the cubit passes a store failure on to its
    // caller unwrapped, and neither emits nor changes state.
    await expect(act(cubit)).rejects.toBe(failure);
    expect(emitted).toEqual([]);
    expect(cubit.state.languageCode).toBe('en');
  });
});

function Shell() {
  const locale = useBlocState(useBloc(LanguageCubit));
  return <h1>{useLocalizations(locale).login}</h1>;
}

function Root() {
  return (
    <BlocProvider
      type={LanguageCubit}
      create={() => {
        const cubit = new LanguageCubit(AppSettingsLocalDataSource.instance);
        // The read is started but not awaited, so the first render still has "en" and the stored
        // language arrives as a later state.
        void cubit.getCurrentLanguage();
        return cubit;
      }}
    >
      <Shell />
    </BlocProvider>
  );
}

describe('interface language at the root', () => {
  it('builds first in en, then in the stored language once the store answers', async () => {
    await AppSettingsLocalDataSource.instance.setCurrentLanguage('hi');
    render(<Root />);
    expect(screen.getByRole('heading')).toHaveTextContent('Login');
    expect(await screen.findByRole('heading', { name: 'लॉग इन करें' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('hi');
  });

  it('offers one selectable language per supported locale, in the same order', () => {
    // Arrays are compared position by position, so a language missing, added or moved in just one
    // of the lists fails here.
    expect(AppConfig.supportedLanguages.map((language) => language.code)).toEqual(
      AppLocalizationDelegate.supportedLocales.map((locale) => locale.languageCode),
    );
  });
});
