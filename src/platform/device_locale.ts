// The device's current locale in the host's form ("es-PE" is "es_PE"); "" when
// the device gives none.
export async function deviceLocale(): Promise<string> {
  const tag = typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language ?? '') : '';
  return tag.replaceAll('-', '_');
}
