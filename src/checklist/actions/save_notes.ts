// The check list's writes as the note of a cut-short save keeps them: each
// write's kind and the values its envelope is built from. The first save and
// the resumed one build the envelope from these values through the same code;
// a kind this screen does not know, values of another valuation or of another
// shape give no write at all, nor a note's value longer than its field. The
// ids of the prospect, the user, the follow-up and the check list come from the
// screen, never the note.
import {
  amountLength,
  type FieldLimits,
  limitsFor,
  type NoteFields,
  NoteShapeError,
  observationLength,
  rebuildNoted,
  type ValuesFrom,
} from '@/core/database/note_reader';
import type { NoteValues, PendingWrite } from '@/core/database/pending_saves';
import { carDetailColumns, type ValuacionIds } from '@/valuation';
import {
  type CarSave,
  carEnvelope,
  extrasEnvelope,
  type LegalSave,
  legalEnvelope,
  type SavedExtra,
  type SavedLine,
  type TableSpec,
  tipoValuacionEnvelope,
} from './save_envelopes';

/** The kinds of write a check-list save is made of, as the notice names them. */
export const checkListWriteNames = {
  tipo: 'el tipo de valuación',
  adicionales: 'los adicionales',
  auto: 'los datos del auto con la revisión mecánica',
  legal: 'la revisión legal con la propuesta',
} as const;

export type CheckListWriteKind = keyof typeof checkListWriteNames;

/** What the screen that builds a write gives it: the record's, the user's and the session's ids. */
export type CheckListIds = Omit<ValuacionIds, 'idPais'>;

/** Each note key's longest text, as its field takes it; any other key is an id or a code. The screen's own values are not bound by them. */
const limits: FieldLimits = {
  observaciones: observationLength,
  penalizacion: amountLength,
  bonificacion: amountLength,
  monto: amountLength,
  precioMercado: amountLength,
  precioVenta: amountLength,
  precioSolicitado: amountLength,
  propuestas: amountLength,
  Placas: 13,
  Vin: 17,
};

const lineNote = (l: SavedLine): NoteValues => ({
  idCategoria: l.idCategoria,
  idSubcategoria: l.idSubcategoria,
  penalizacion: l.penalizacion.text,
  bonificacion: l.bonificacion.text,
  observaciones: l.observaciones.text,
  valor: l.valor,
  tipo: l.tipo ?? null,
  idChecklist: l.idChecklist,
  status: l.status,
});

function lineOf(v: NoteFields): SavedLine {
  const tipo = v.optionalText('tipo');
  if (tipo !== undefined && tipo !== 'subcategory' && tipo !== 'key') throw new NoteShapeError('tipo');
  return {
    idCategoria: v.text('idCategoria'),
    idSubcategoria: v.text('idSubcategoria'),
    penalizacion: { text: v.text('penalizacion') },
    bonificacion: { text: v.text('bonificacion') },
    observaciones: { text: v.text('observaciones') },
    valor: v.text('valor'),
    tipo,
    idChecklist: v.text('idChecklist'),
    status: v.flag('status'),
  };
}

export const tipoNote = (idValuacion: string, tipoValuacion: string): NoteValues => ({
  idValuacion,
  tipoValuacion,
});

export const extrasNote = (idValuacion: string, adicionales: readonly SavedExtra[]): NoteValues => ({
  idValuacion,
  adicionales: adicionales.map((a) => ({ id: a.id, monto: a.monto.text })),
});

/** The car data and the mechanic lines; its ids are the screen's. */
export const carNote = (s: Pick<CarSave, 'idValuacion' | 'datos' | 'objetosMecanico'>): NoteValues => ({
  idValuacion: s.idValuacion,
  datos: Object.fromEntries(carDataFields.map((k) => [k, s.datos[k]])),
  objetosMecanico: s.objetosMecanico.map(lineNote),
});

/** What the legal write keeps of the screen besides its ids. */
export type LegalNoteSave = Omit<LegalSave, Exclude<keyof CheckListIds, 'idValuacion'>>;

export const legalNote = (s: LegalNoteSave): NoteValues => ({
  action: s.action,
  habilitarMultimarca: s.habilitarMultimarca,
  idValuacion: s.idValuacion,
  conMotivos: s.conMotivos,
  bonificacionKm: s.bonificacionKm,
  penalizacionKm: s.penalizacionKm,
  totalDatos: s.totalDatos,
  objetosLegal: s.objetosLegal.map(lineNote),
  objetosMecanico: s.objetosMecanico.map(lineNote),
  precios: {
    ...s.precios,
    propuestas: [...s.precios.propuestas],
    observaciones: [...s.precios.observaciones],
  },
  tipoCancelacion: s.tipoCancelacion,
  fechaCancelacion: s.fechaCancelacion.getTime(),
});

const carDataFields = ['IdMarca', 'IdAuto', 'Modelo', 'IdProducto', ...carDetailColumns] as const;

/** The five proposals and their observations. */
const proposals = 5;

function builders(ids: CheckListIds): Record<CheckListWriteKind, (v: NoteFields) => TableSpec[]> {
  const ours = (v: NoteFields) => v.belongsTo('idValuacion', ids.idValuacion);
  return {
    tipo: (v) => {
      ours(v);
      return [tipoValuacionEnvelope(ids.idValuacion, v.text('tipoValuacion'))];
    },
    adicionales: (v) => {
      ours(v);
      const adicionales = v
        .rows('adicionales')
        .map((a) => ({ id: a.text('id'), monto: { text: a.text('monto') } }));
      return [extrasEnvelope(ids.idValuacion, adicionales)];
    },
    auto: (v) => {
      ours(v);
      const d = v.group('datos');
      const datos = Object.fromEntries(carDataFields.map((k) => [k, d.text(k)])) as Record<
        (typeof carDataFields)[number],
        string
      >;
      return carEnvelope({ ...ids, datos, objetosMecanico: v.rows('objetosMecanico').map(lineOf) });
    },
    legal: (v) => {
      ours(v);
      const p = v.group('precios');
      return [
        legalEnvelope({
          ...ids,
          action: v.text('action'),
          habilitarMultimarca: v.text('habilitarMultimarca'),
          conMotivos: v.flag('conMotivos'),
          bonificacionKm: v.number('bonificacionKm'),
          penalizacionKm: v.number('penalizacionKm'),
          totalDatos: v.number('totalDatos'),
          objetosLegal: v.rows('objetosLegal').map(lineOf),
          objetosMecanico: v.rows('objetosMecanico').map(lineOf),
          precios: {
            precioMercado: p.text('precioMercado'),
            precioVenta: p.text('precioVenta'),
            precioSolicitado: p.text('precioSolicitado'),
            precioConsiderar: p.text('precioConsiderar'),
            precioBasePropuesta: p.number('precioBasePropuesta'),
            utilidad: p.text('utilidad'),
            propuestas: p.texts('propuestas', proposals),
            observaciones: p.texts('observaciones', proposals),
          },
          tipoCancelacion: v.number('tipoCancelacion'),
          fechaCancelacion: new Date(v.number('fechaCancelacion')),
        }),
      ];
    },
  };
}

/**
 * The tables of one write of this valuation, built as the first save builds
 * them, with the screen's ids; null for a kind this screen does not know,
 * values of another valuation or of another shape, or a note's value longer
 * than its field.
 */
export function checkListWrite(w: PendingWrite, ids: CheckListIds, from: ValuesFrom): TableSpec[] | null {
  return rebuildNoted(w.label, w.valores, builders(ids), limitsFor(from, limits))?.write ?? null;
}
