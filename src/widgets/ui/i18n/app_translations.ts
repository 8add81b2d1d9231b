// The translation table and the i18next instance that serves it. Texts follow
// the language of the device; a language without a table gets Spanish.
import i18next, { type i18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

export type TranslationKey =
  'logIn' | 'user' | 'password' | 'forgotPassword' | 'enterUserName' | 'enterUserNameValid' | 'enterPassword';

type Table = Record<TranslationKey, string>;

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
  keys: { en, es } as Readonly<Record<'en' | 'es', Readonly<Table>>>,
};

/** The table's language for a locale such as "es-MX" or "en_US"; Spanish when there is none. */
export function languageOf(locale: string | null | undefined): 'en' | 'es' {
  const lang = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  return lang === 'en' ? 'en' : 'es';
}

function deviceLocale(): string {
  return typeof navigator !== 'undefined' ? navigator.language : 'es-MX';
}

export const appI18n: i18n = i18next.createInstance();

void appI18n.use(initReactI18next).init({
  resources: {
    en: { translation: AppTranslations.keys.en },
    es: { translation: AppTranslations.keys.es },
  },
  lng: languageOf(deviceLocale()),
  fallbackLng: 'es',
  supportedLngs: ['es', 'en'],
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

/** Text of `key` in the device's language. */
export function tr(key: TranslationKey): string {
  return appI18n.t(key);
}

/** Hook for components: re-renders when the language changes. */
export function useAppTranslation(): (key: TranslationKey) => string {
  const { t } = useTranslation(undefined, { i18n: appI18n });
  return (key) => t(key);
}
