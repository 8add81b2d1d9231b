// The reservation page's switches, read together: each may be a server read, and
// none needs another's answer. The keys are the controller's own fields. One that
// could not be read fails them all: unknown, never "off".
import type { ReadOutcome } from '@/core/network/read_outcome';
import { readSwitches as readAll } from '@/core/session/switch_reads';

export interface ApartadoSwitches {
  scoring: boolean;
  idFlotillas: string;
  virizorade: boolean;
  autoDeInteresCompleto: boolean;
  claveApartadoOn: boolean;
  fichaTecnica: boolean;
  nuevoInventario: boolean;
  precioLibroAzul: string;
}

export const switchesUnread = 'No se pudieron leer los ajustes del apartado.';

export async function readSwitches(): Promise<ReadOutcome<ApartadoSwitches>> {
  const got = await readAll({
    scoring: ['Habilitar', 'Scoring'],
    idFlotillas: ['TipoDeVenta', 'Flotillas'],
    virizorade: ['Habilitar', 'Virizorade'],
    completo: ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto'],
    clave: ['Habilitar', 'ClaveApartado'],
    ficha: ['Habilitar', 'FichaTecnica'],
    inventario: ['Habilitar', 'NuevoInventario'],
    libroAzul: ['Valuacion', 'HabilitarPreciosLibroAzul'],
  });
  if (got.failed) return got;
  const v = got.value;
  const on = (value: string) => value === '1';
  return {
    failed: false,
    value: {
      scoring: on(v.scoring),
      idFlotillas: v.idFlotillas,
      virizorade: on(v.virizorade),
      autoDeInteresCompleto: on(v.completo),
      claveApartadoOn: on(v.clave),
      fichaTecnica: on(v.ficha),
      nuevoInventario: on(v.inventario),
      precioLibroAzul: v.libroAzul,
    },
  };
}
