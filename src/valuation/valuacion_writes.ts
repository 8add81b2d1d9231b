// The envelopes the valuation writes besides its action write, built from the
// controller's state: the car data and mechanical answers, the guide extras,
// the dealer-group extras, the valuation type, the representative, the
// customer's e-mail and reasons.
import { encodeString } from '@/core/common/formats';
import { type NoteFields, NoteShapeError } from '@/core/database/note_reader';
import { Network } from '@/core/network/network';
import { fixed2 } from './parsers/valuation_numbers';
import type { ValuacionChecks } from './valuacion_checks';
import {
  carDetailColumns,
  fieldsOf,
  idsOf,
  setFields,
  type ValuacionIds,
  type WriteValues,
  writeFields,
} from './valuacion_write_fields';

type C = ValuacionChecks;

// Each write of the save sequence is built in two steps: its values from the
// controller, then its envelope from the values and the page's ids alone. The
// note of a cut-short save keeps the values, so the resumed write goes through
// the same builder, with this file's own table and field names only.

const fieldsE = [
  'IdMarcaAnterior',
  'IdAutoActual',
  'ModeloActual',
  'IdProductoActual',
  'IdProductoVelmor',
  'NombreProductoVelmor',
  ...carDetailColumns,
  'TipoLead',
] as const;
const fieldsDetalle = ['Valor', 'Observaciones', 'ValorPenalizacion', 'ValorBonificacion'] as const;

export function mecanicoValues(c: C): WriteValues {
  const a = c.autoDeInteres;
  const clase = c.clases.find((t) => t.activo)?.id ?? '';
  // A picker whose lists never answered has chosen nothing: the stored car is sent as it is.
  const stored = a.getIdMarca === '' ? c.g : undefined;
  const e: WriteValues = {
    IdValuacion: c.idValuacion,
    IdMarcaAnterior: stored ? stored.idMarca : a.getIdMarca,
    IdAutoActual: stored ? stored.idAuto : a.getIdAuto,
    ModeloActual: stored ? stored.modelo : a.getModelo,
    IdProductoActual: stored ? stored.idProducto : a.getIdVersion,
  };
  if (a.getIdVersionVelmor !== '') {
    e.IdProductoVelmor = a.getIdVersionVelmor;
    e.NombreProductoVelmor = encodeString(a.getVersionNombreVelmor);
  }
  Object.assign(e, {
    Placas: c.placas,
    IdColor: stored ? stored.idColor : a.getIdColor,
    Kilometraje: c.kilometraje,
    Vin: c.vin.length === 17 ? c.vin : '',
  });
  if (clase !== '') e.IdClase = clase;
  e.Clasificacion = c.clasificacion;
  e.TipoLead = c.tiposCompra.find((t) => t.activo)?.id ?? '0';
  const full = c.valuacionCompleta;
  const detalle = c.checklistMecanico.flatMap((cat) =>
    cat.subcategorias.map((sc): WriteValues => {
      const rated = sc.tipo === '3';
      return {
        IdSubcategoria: sc.idSubcategoria,
        Valor: rated ? sc.valor : '4',
        Observaciones: full ? sc.observacion : '',
        ValorPenalizacion: rated && full ? sc.penalizacion.replaceAll(',', '') : '0',
        ValorBonificacion: rated && full ? sc.bonificacion.replaceAll(',', '') : '0',
      };
    }),
  );
  // A check list without categories sends no detail table; one whose categories are empty sends it empty.
  return { e: [e], detalle, conDetalle: c.checklistMecanico.length > 0 };
}

/** "Valuacion", "ValuacionE" and, with a mechanical check list, "ValuacionDetalle". */
export function mecanicoWrite(v: NoteFields, ids: ValuacionIds): Network {
  const n = new Network();
  n.setRowTable('Valuacion');
  n.setRow('Finalizar', '0');
  n.setRowTable('ValuacionE');
  const [e] = v.rows('e');
  if (!e) throw new NoteShapeError('e');
  e.belongsTo('IdValuacion', ids.idValuacion);
  setFields(n, [
    ['IdValuacion', ids.idValuacion],
    ['IdProspecto', ids.idProspecto],
    ['IdStatus', ids.idStatus],
    ['IdDistribuidorValuacion', ids.idDistribuidor],
    ['IdEjecutivoValuacion', ids.idUsuario],
    ['IdMarca', ids.idMarca],
  ]);
  writeFields(n, fieldsE, e);
  const detalle = v.rows('detalle');
  if (v.has('conDetalle') && v.flag('conDetalle')) {
    n.setRowTable('ValuacionDetalle');
    for (const d of detalle) {
      n.setRowArray();
      n.setRow('IdValuacion', ids.idValuacion);
      writeFields(n, ['IdSubcategoria'], d);
      n.setRow('IdMarca', ids.idMarca);
      writeFields(n, fieldsDetalle, d);
    }
  }
  return n;
}

export const adicionalesValues = (c: C): WriteValues => ({
  IdValuacion: c.idValuacion,
  filas: c.adicionalesValuacion.map((a) => ({
    IdAdicional: a.id,
    Cantidad: c.valuacionCompleta ? a.actual.replaceAll(',', '') : '0',
  })),
});

export function adicionalesWrite(v: NoteFields, ids: ValuacionIds): Network {
  const n = new Network();
  v.belongsTo('IdValuacion', ids.idValuacion);
  n.setRowTable('GuardaAdicionalesAutometrica');
  for (const a of v.rows('filas')) {
    n.setRowArray();
    n.setRow('IdValuacion', ids.idValuacion);
    writeFields(n, ['IdAdicional', 'Cantidad'], a);
  }
  return n;
}

export const extrasValues = (c: C, nuevaPropuesta: boolean): WriteValues => ({
  IdValuacion: c.idValuacion,
  Bonificacion: nuevaPropuesta ? fixed2(c.nuevoExtra) : c.bonificacionExtras.text.replaceAll(',', ''),
  Penalizacion: c.penalizacionExtras.text.replaceAll(',', ''),
});

/** A one-row write of the valuation: its id, then the named fields of the values. */
function valuationRow(table: string, names: readonly string[]) {
  return (v: NoteFields, ids: ValuacionIds): Network => {
    const n = new Network();
    v.belongsTo('IdValuacion', ids.idValuacion);
    n.setRowTable(table);
    n.setRow('IdValuacion', ids.idValuacion);
    writeFields(n, names, v);
    return n;
  };
}

export const extrasWrite = valuationRow('SetValuacionExtras', ['Bonificacion', 'Penalizacion']);

export const tipoValues = (c: C): WriteValues => ({
  IdValuacion: c.idValuacion,
  TipoValuacion: c.valuacionCompleta ? '0' : '1',
});

export const tipoWrite = valuationRow('updateTipoValuacion', ['TipoValuacion']);

export const representanteValues = (c: C): WriteValues => ({
  IdValuacion: c.idValuacion,
  // Without a chosen one (the list did not load), the stored representative stays.
  IdRepresentante: c.representantes.find((r) => r.activo)?.id ?? (c.g?.idRepresentante || '0'),
});

export const representanteWrite = valuationRow('GuardaRepresentanteValuacion', ['IdRepresentante']);

/** The typed address; the prospect and the user are the page's. */
export const correoValues = (c: C): WriteValues => ({ IdValuacion: c.idValuacion, eMail: c.correo.text });

export function correoWrite(v: NoteFields, ids: ValuacionIds): Network {
  const n = new Network();
  v.belongsTo('IdValuacion', ids.idValuacion);
  n.setRowTable('UpdateProspecto');
  setFields(n, [
    ['IdProspecto', ids.idProspecto],
    ['IdPais', ids.idPais],
    ['IdDistribuidor', ids.idDistribuidor],
    ['IdUsuario', ids.idUsuario],
    ['IdPropietario', ids.idUsuario],
  ]);
  n.setRow('eMail', v.text('eMail'));
  return n;
}

/** A write built for the page now, as the save sequence builds it. */
const built = (build: (v: NoteFields, ids: ValuacionIds) => Network, values: WriteValues, c: C) =>
  build(fieldsOf(values, 'screen'), idsOf(c));

export const guardaMecanicoRequest = (c: C): Network => built(mecanicoWrite, mecanicoValues(c), c);
export const guardaAdicionalesRequest = (c: C): Network => built(adicionalesWrite, adicionalesValues(c), c);
export const setExtrasRequest = (c: C, nuevaPropuesta: boolean): Network =>
  built(extrasWrite, extrasValues(c, nuevaPropuesta), c);
export const tipoValuacionRequest = (c: C): Network => built(tipoWrite, tipoValues(c), c);
export const representanteRequest = (c: C): Network => built(representanteWrite, representanteValues(c), c);
export const registraCorreoRequest = (c: C): Network => built(correoWrite, correoValues(c), c);

/** "GuardaMotivos": the chosen reasons, then the asked price and the comment; none without any. */
export function guardaMotivosRequest(c: C): Network | null {
  const f: [string, string][] = [['IdValuacion', c.idValuacion]];
  let k = 0;
  const add = (id: string, obs: string, precio: string) => {
    k++;
    f.push([`IdMotivo${k}`, id], [`Observacion${k}`, obs], [`Precio${k}`, precio]);
  };
  for (const m of c.motivosElegidos) if (m.activo) add(m.idTipoDeDeclinacion, '', '');
  if (c.motivoTexto2 !== '') add('1414148990', '', c.motivoTexto2);
  if (c.motivoTexto1 !== '') add('1414148999', c.motivoTexto1, '');
  if (k === 0) return null;
  f.push(['numeroMotivos', String(k)]);
  const n = new Network();
  n.setRowTable('GuardaMotivos');
  setFields(n, f);
  return n;
}
