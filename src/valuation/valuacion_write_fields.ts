// What every write of the valuation is built from: the values the save note
// keeps (read back through the note reader, a note's each bounded by its field)
// and the ids the page gives, which a note never supplies.
import {
  amountLength,
  type FieldLimits,
  limitsFor,
  NoteFields,
  observationLength,
  type ValuesFrom,
} from '@/core/database/note_reader';
import type { Network } from '@/core/network/network';
import type { ValuacionChecks } from './valuacion_checks';

/** The values of one write: field texts, and the repeated rows of a table. */
export type WriteValues = { [key: string]: string | boolean | WriteValues[] | string[] };

/** The car's own columns of "ValuacionE", each sent as the page holds it. */
export const carDetailColumns = [
  'Placas',
  'IdColor',
  'Kilometraje',
  'Vin',
  'IdClase',
  'Clasificacion',
] as const;

/** The ids of the valuation, its prospect, the user and the session, as the page holds them. */
export interface ValuacionIds {
  idValuacion: string;
  idProspecto: string;
  idStatus: string;
  idCheckList: string;
  idSeguimiento: string;
  idUsuario: string;
  idDistribuidor: string;
  idMarca: string;
  idPais: string;
}

export const idsOf = (c: ValuacionChecks): ValuacionIds => ({
  idValuacion: c.idValuacion,
  idProspecto: c.idProspecto,
  idStatus: c.idStatus,
  idCheckList: c.idCheckList,
  idSeguimiento: c.g?.idSeguimiento ?? '',
  idUsuario: c.idUsuario,
  idDistribuidor: c.idDistribuidor,
  idMarca: c.idMarca,
  idPais: c.idPais,
});

/** Each noted field's longest text, as the page's field takes it; any other is an id or a code. The page's own values are not bound by them. */
export const noteLimits: FieldLimits = {
  Observaciones: observationLength,
  observaciones: observationLength,
  propuestas: amountLength,
  ValorPenalizacion: amountLength,
  ValorBonificacion: amountLength,
  Cantidad: amountLength,
  Bonificacion: amountLength,
  Penalizacion: amountLength,
  PrecioBasePropuesta: amountLength,
  Placas: 13,
  Vin: 17,
  // The longest address a mailbox may have.
  eMail: 254,
  // The guide's version name, percent-encoded.
  NombreProductoVelmor: 1000,
};

/** A write's values read field by field; throws on a shape, or a note's length, its fields do not take. */
export const fieldsOf = (values: unknown, from: ValuesFrom): NoteFields =>
  NoteFields.of(values, limitsFor(from, noteLimits));

/** The named fields in their order; a name left out of the values is not written. */
export function writeFields(n: Network<unknown>, names: readonly string[], v: NoteFields): void {
  for (const k of names) if (v.has(k)) n.setRow(k, v.text(k));
}

/** Fields written with the given values: constants, and the ids the page gives. */
export const setFields = (n: Network<unknown>, pairs: readonly [string, string][]) => {
  for (const [k, v] of pairs) n.setRow(k, v);
};
