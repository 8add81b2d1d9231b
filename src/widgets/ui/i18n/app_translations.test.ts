/*
 * Checks how locale names choose a table, with Spanish as the fallback, and that both tables carry
 * the same keys.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslations, appI18n, languageOf, tr } from './app_translations';

describe('AppTranslations', () => {
  it.each([
    ['es-MX', 'es'],
    ['en_US', 'en'],
    ['EN-gb', 'en'],
    ['pt-BR', 'es'],
    ['', 'es'],
    [null, 'es'],
  ])('locale %j reads the %s table', (locale, lang) => {
    expect(languageOf(locale)).toBe(lang);
  });

  it('both tables hold the same seven keys and the login texts', async () => {
    expect(Object.keys(AppTranslations.keys.en).sort()).toEqual(Object.keys(AppTranslations.keys.es).sort());
    expect(Object.keys(AppTranslations.keys.es)).toHaveLength(7);
    // Waits for the instance to load and switch, since `tr` reads the language set by that change.
    await (await appI18n()).changeLanguage('es');
    expect(tr('forgotPassword')).toBe('¿Olvidaste tu contraseña?');
    await (await appI18n()).changeLanguage('en');
    expect(tr('logIn')).toBe('Log in');
    // The language is shared by the whole module, so Spanish is put back.
    await (await appI18n()).changeLanguage('es');
  });
});
