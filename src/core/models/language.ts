/** One selectable language: its name in its own script and its code. Compared by identity. */
export class Language {
  readonly name: string;
  readonly code: string;

  constructor({ name, code }: { name: string; code: string }) {
    this.name = name;
    this.code = code;
    Object.freeze(this);
  }

  /** The languages a career page can be requested in, in the order the language sheet lists them. */
  static readonly careerLanguages: readonly Language[] = Object.freeze([
    new Language({ code: 'en', name: 'English' }),
    new Language({ code: 'hi', name: 'हिंदी' }),
    new Language({ code: 'gu', name: 'ગુજરાતી' }),
    new Language({ code: 'te', name: 'తెలుగు' }),
    new Language({ code: 'as', name: 'অসমীয়া' }),
    new Language({ code: 'bn', name: 'বাঙ্গালী' }),
    new Language({ code: 'mr', name: 'मराठी' }),
    new Language({ code: 'or', name: 'ଓଡିଆ' }),
    new Language({ code: 'ml', name: 'മലയാളം' }),
    new Language({ code: 'pa', name: 'ਪੰਜਾਬੀ' }),
    new Language({ code: 'kn', name: 'ಕನ್ನಡ' }),
  ]);
}
