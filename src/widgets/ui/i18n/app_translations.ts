// The translation table. Texts follow the language of the device; a language
// without a table gets Spanish. The first screen reads the table directly; the
// i18next instance that serves it loads on first use and sets the language.
import type { i18n } from 'i18next';
import { useSyncExternalStore } from 'react';

export type TranslationKey =
  'logIn' | 'user' | 'password' | 'forgotPassword' | 'enterUserName' | 'enterUserNameValid' | 'enterPassword';

type Table = Record<TranslationKey, string>;
type Language = 'en' | 'es';

const es: Table = {
  logIn: 'Ingresar',
  user: 'Usuario',
  password: 'Contraseña',
  forgotPassword: '¿Olvidaste tu contraseña?',
  enterUserName: 'Ingresa tu usuario',
  enterUserNameValid: 'Ingresa un usuario válido',
  enterPassword: 'Ingresa tu contraseña',
};

const en: Table = {
  logIn: 'Log in',
  user: 'User',
  password: 'Password',
  forgotPassword: 'Forgot your password?',
  enterUserName: 'Enter your username',
  enterUserNameValid: 'Enter a valid username',
  enterPassword: 'Enter your password',
};

export const AppTranslations = {
  keys: { en, es } as Readonly<Record<Language, Readonly<Table>>>,
};

/** The table's language for a locale such as "es-MX" or "en_US"; Spanish when there is none. */
export function languageOf(locale: string | null | undefined): Language {
  const lang = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  return lang === 'en' ? 'en' : 'es';
}

function deviceLocale(): string {
  return typeof navigator !== 'undefined' ? navigator.language : 'es-MX';
}

let language: Language = languageOf(deviceLocale());
const listeners = new Set<() => void>();

function setLanguage(lng: string): void {
  const next = languageOf(lng);
  if (next === language) return;
  language = next;
  for (const l of listeners) l();
}

let instance: Promise<i18n> | null = null;

/** The i18next instance over the same table; its language changes reach `tr` and the hook. */
export function appI18n(): Promise<i18n> {
  instance ??= import('i18next').then(async ({ default: i18next }) => {
    const created = i18next.createInstance();
    await created.init({
      resources: {
        en: { translation: AppTranslations.keys.en },
        es: { translation: AppTranslations.keys.es },
      },
      lng: language,
      fallbackLng: 'es',
      supportedLngs: ['es', 'en'],
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
    });
    created.on('languageChanged', setLanguage);
    return created;
  });
  return instance;
}

/** Text of `key` in the current language. */
export function tr(key: TranslationKey): string {
  return AppTranslations.keys[language][key];
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hook for components: re-renders when the language changes. */
export function useAppTranslation(): (key: TranslationKey) => string {
  useSyncExternalStore(subscribe, () => language);
  return tr;
}
