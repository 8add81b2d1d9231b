// The list's mode values: each taken unchanged from the opener's argument of
// the same name, or its default; the server selects the cars by them.
export const modeDefaults = {
  IdInterfaz: '',
  IsNever: '0',
  IsError: '0',
  IsNotPrecio: '0',
  IsNotFotos: '0',
  Scanner: '0',
  Assurant: '',
  Apartados: '',
  IdsInventario: '',
} as const;

export type ModeName = keyof typeof modeDefaults;
export type ModeValues = Record<ModeName, string>;

export interface InventarioListArgs extends Partial<Record<ModeName, string | null>> {
  IdDistribuidor?: string | null;
  onSuccess?: (() => void) | null;
  /** The page serves as a picker that returns the tapped car. */
  modoSeleccion?: boolean;
}

export function readModes(args: InventarioListArgs | null | undefined): ModeValues {
  const out = { ...modeDefaults } as ModeValues;
  for (const k of Object.keys(modeDefaults) as ModeName[]) {
    const v = args?.[k];
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}
