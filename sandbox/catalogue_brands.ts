// The brands of the car catalogue, by name and id: the picker's lists and the
// stock's cars name a brand the same way, so it is listed once.

const brandNames = [
  'Zerudi',
  'Kemra',
  'Altavia',
  'Borenta',
  'Castilo',
  'Dunmar',
  'Elvora',
  'Fenix',
  'Galvano',
  'Halcón',
  'Istra',
  'Jaspe',
] as const;

export type CatalogueBrand = { readonly id: string; readonly name: string };

export const catalogueBrands: readonly CatalogueBrand[] = brandNames.map((name, i) => ({
  id: String(12 + i),
  name,
}));

/** The catalogue's brand of that name. */
export function catalogueBrand(name: (typeof brandNames)[number]): CatalogueBrand {
  const b = catalogueBrands.find((c) => c.name === name);
  if (!b) throw new Error(`no brand ${name}`);
  return b;
}
