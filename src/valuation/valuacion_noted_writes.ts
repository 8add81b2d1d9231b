// The writes a save of the valuation is made of, by the kind its note names,
// and a noted write built again through its own builder with the page's ids.
import { limitsFor, type NoteFields, rebuildNoted, type ValuesFrom } from '@/core/database/note_reader';
import type { Network } from '@/core/network/network';
import { legalWrite } from './valuacion_legal_write';
import { noteLimits, type ValuacionIds } from './valuacion_write_fields';
import {
  adicionalesWrite,
  correoWrite,
  extrasWrite,
  mecanicoWrite,
  representanteWrite,
  tipoWrite,
} from './valuacion_writes';

/** The writes a save of the valuation is made of, as the notice of a cut-short save names them. */
export const valuacionWrites = {
  correo: { name: 'el correo del cliente', build: correoWrite },
  mecanico: { name: 'los datos del auto con la revisión mecánica', build: mecanicoWrite },
  tipo: { name: 'el tipo de valuación', build: tipoWrite },
  adicionales: { name: 'los adicionales', build: adicionalesWrite },
  representante: { name: 'el representante', build: representanteWrite },
  extras: { name: 'los extras (bonificación, penalización)', build: extrasWrite },
  legal: { name: 'la revisión legal con la propuesta', build: legalWrite },
} as const;

export type ValuacionWriteKind = keyof typeof valuacionWrites;

/**
 * One write of this valuation, built from its values and the page's ids as the
 * first save builds it; null for a kind this page does not know, values of
 * another valuation or of another shape, or a note's value longer than its field.
 */
export function rebuiltWrite(
  kind: string,
  values: unknown,
  ids: ValuacionIds,
  from: ValuesFrom,
): { kind: ValuacionWriteKind; n: Network<unknown> } | null {
  const builders = {} as Record<ValuacionWriteKind, (v: NoteFields) => Network<unknown>>;
  for (const k of Object.keys(valuacionWrites) as ValuacionWriteKind[])
    builders[k] = (v) => valuacionWrites[k].build(v, ids);
  const r = rebuildNoted(kind, values, builders, limitsFor(from, noteLimits));
  return r && { kind: r.kind, n: r.write };
}
