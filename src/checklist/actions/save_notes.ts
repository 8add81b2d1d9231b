// The check list's writes as the note of a cut-short save keeps them: each
// write's kind and the values its envelope is built from. The first save and
// the resumed one build the envelope from these values through the same code;
// a kind this screen does not know, values of another valuation or values of
// another shape give no write at all.
import type { NoteValue, NoteValues, PendingWrite } from '@/core/database/pending_saves';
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

class ShapeError extends Error {}

function obj(v: NoteValue | undefined): NoteValues {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ShapeError();
  return v;
}
function str(v: NoteValue | undefined): string {
  if (typeof v !== 'string') throw new ShapeError();
  return v;
}
/** A number; JSON keeps a number that is not finite as null. */
function num(v: NoteValue | undefined): number {
  if (v === null) return Number.NaN;
  if (typeof v !== 'number') throw new ShapeError();
  return v;
}
function bool(v: NoteValue | undefined): boolean {
  if (typeof v !== 'boolean') throw new ShapeError();
  return v;
}
function list<T>(v: NoteValue | undefined, each: (e: NoteValue) => T): T[] {
  if (!Array.isArray(v)) throw new ShapeError();
  return v.map(each);
}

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

function lineOf(e: NoteValue): SavedLine {
  const v = obj(e);
  const tipo = v.tipo === null || v.tipo === undefined ? undefined : str(v.tipo);
  if (tipo !== undefined && tipo !== 'subcategory' && tipo !== 'key') throw new ShapeError();
  return {
    idCategoria: str(v.idCategoria),
    idSubcategoria: str(v.idSubcategoria),
    penalizacion: { text: str(v.penalizacion) },
    bonificacion: { text: str(v.bonificacion) },
    observaciones: { text: str(v.observaciones) },
    valor: str(v.valor),
    tipo,
    idChecklist: str(v.idChecklist),
    status: bool(v.status),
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

export const carNote = (s: CarSave): NoteValues => ({
  idValuacion: s.idValuacion,
  idProspecto: s.idProspecto,
  idStatus: s.idStatus,
  idDistribuidor: s.idDistribuidor,
  idUsuario: s.idUsuario,
  idMarca: s.idMarca,
  datos: Object.fromEntries(carDataFields.map((k) => [k, s.datos[k]])),
  objetosMecanico: s.objetosMecanico.map(lineNote),
});

export const legalNote = (s: LegalSave): NoteValues => ({
  action: s.action,
  habilitarMultimarca: s.habilitarMultimarca,
  idUsuario: s.idUsuario,
  idProspecto: s.idProspecto,
  idCheckList: s.idCheckList,
  idValuacion: s.idValuacion,
  idStatus: s.idStatus,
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
  idSeguimiento: s.idSeguimiento,
  tipoCancelacion: s.tipoCancelacion,
  fechaCancelacion: s.fechaCancelacion.getTime(),
});

const carDataFields = [
  'IdMarca',
  'IdAuto',
  'Modelo',
  'IdProducto',
  'Placas',
  'IdColor',
  'Kilometraje',
  'Vin',
  'IdClase',
  'Clasificacion',
] as const;

const builders: Record<CheckListWriteKind, (v: NoteValues) => TableSpec[]> = {
  tipo: (v) => [tipoValuacionEnvelope(str(v.idValuacion), str(v.tipoValuacion))],
  adicionales: (v) => [
    extrasEnvelope(
      str(v.idValuacion),
      list(v.adicionales, (e) => ({ id: str(obj(e).id), monto: { text: str(obj(e).monto) } })),
    ),
  ],
  auto: (v) => {
    const d = obj(v.datos);
    const datos = Object.fromEntries(carDataFields.map((k) => [k, str(d[k])])) as Record<
      (typeof carDataFields)[number],
      string
    >;
    return carEnvelope({
      idValuacion: str(v.idValuacion),
      idProspecto: str(v.idProspecto),
      idStatus: str(v.idStatus),
      idDistribuidor: str(v.idDistribuidor),
      idUsuario: str(v.idUsuario),
      idMarca: str(v.idMarca),
      datos,
      objetosMecanico: list(v.objetosMecanico, lineOf),
    });
  },
  legal: (v) => {
    const p = obj(v.precios);
    return [
      legalEnvelope({
        action: str(v.action),
        habilitarMultimarca: str(v.habilitarMultimarca),
        idUsuario: str(v.idUsuario),
        idProspecto: str(v.idProspecto),
        idCheckList: str(v.idCheckList),
        idValuacion: str(v.idValuacion),
        idStatus: str(v.idStatus),
        conMotivos: bool(v.conMotivos),
        bonificacionKm: num(v.bonificacionKm),
        penalizacionKm: num(v.penalizacionKm),
        totalDatos: num(v.totalDatos),
        objetosLegal: list(v.objetosLegal, lineOf),
        objetosMecanico: list(v.objetosMecanico, lineOf),
        precios: {
          precioMercado: str(p.precioMercado),
          precioVenta: str(p.precioVenta),
          precioSolicitado: str(p.precioSolicitado),
          precioConsiderar: str(p.precioConsiderar),
          precioBasePropuesta: num(p.precioBasePropuesta),
          utilidad: str(p.utilidad),
          propuestas: list(p.propuestas, str),
          observaciones: list(p.observaciones, str),
        },
        idSeguimiento: str(v.idSeguimiento),
        tipoCancelacion: num(v.tipoCancelacion),
        fechaCancelacion: new Date(num(v.fechaCancelacion)),
      }),
    ];
  },
};

const isKind = (label: string): label is CheckListWriteKind => Object.hasOwn(checkListWriteNames, label);

/**
 * The tables of one noted write of this valuation, built as the first save
 * built them; null for a kind this screen does not know, values of another
 * valuation or of another shape.
 */
export function checkListWrite(w: PendingWrite, idValuacion: string): TableSpec[] | null {
  if (!isKind(w.label) || w.valores.idValuacion !== idValuacion) return null;
  try {
    return builders[w.label](w.valores);
  } catch {
    return null;
  }
}
