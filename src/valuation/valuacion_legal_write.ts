// The valuation's action write, "AgregarDetalleCheckListLegal": the legal
// lines, the amounts, the proposals and, by action, the prices and the
// cancellation. Its values are what the save note keeps; the ids are the page's.
import { limitsFor, type NoteFields, rebuildNoted, type ValuesFrom } from '@/core/database/note_reader';
import { RespuestaVelmorParser, type VelmorResponse } from '@/core/model/parser/valuation_checklist_readers';
import { Network } from '@/core/network/network';
import { fixed2, plain } from './parsers/valuation_numbers';
import type { ValuacionChecks } from './valuacion_checks';
import {
  idsOf,
  noteLimits,
  setFields,
  type ValuacionIds,
  type WriteValues,
  writeFields,
} from './valuacion_write_fields';

type C = ValuacionChecks;

/** The five proposals and their observations. */
const proposals = 5;

/**
 * Two digits for the parts of the cancellation date: 3 gives "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The proposal count: how many of the five amounts are above 0. */
export const numeroPropuestas = (c: C) => c.propuestas.filter((p) => p.amount > 0).length;

/**
 * The names are split into groups because legalWrite sets them in this sequence, with the page's
 * ids and the constant fields in between. Moving a name to another group changes its place in the
 * row.
 */
const legalHead = ['GuardarPropuesta', 'HabilitarMultimarca', 'HabilitarSeminuevos'] as const;
const legalMarks = ['EsPropuesta', 'banderaMotivo'] as const;
/**
 * Of these, a valuation whose status is not '0' has only PenalizacionMecanica in its values.
 */
const legalAmounts = [
  'PrecioMarcaValuacion',
  'PenalizacionMecanica',
  'SliderToma',
  'BonificacionKilometraje',
  'Utilidad',
] as const;
const legalTotals = [
  'PenalizacionLegal',
  'SumaPenalizacion',
  'PrecioMercado',
  'PrecioBasePropuesta',
] as const;
const legalTail = [
  'Consignacion',
  'SiguientePropuesta',
  'PrecioWebScrapingValuacion',
  'PrecioMarca',
  'PrecioAgencia',
  'PrecioWeb',
  'TipoCancelacion',
  'FechaCancelacion',
] as const;

/** The values of "AgregarDetalleCheckListLegal" for an action. */
export function legalValues(c: C, accion: string): WriteValues {
  // False for the short valuation: its lines then go with no observation and a penalty of 0, and
  // the legal and total penalties go as 0 too.
  const full = c.valuacionCompleta;
  const abierta = c.idStatus === '0';
  const v: WriteValues = {
    GuardarPropuesta: accion,
    HabilitarMultimarca: c.habilitarMultimarca,
    HabilitarSeminuevos: c.habilitarSeminuevos,
    IdValuacion: c.idValuacion,
  };
  // "Aceptar" is marked at any status, "GuardarPropuesta" only once the status is no longer '0'.
  // Otherwise the key is left out, not set to 0.
  if (accion === 'Aceptar' || (accion === 'GuardarPropuesta' && !abierta)) v.EsPropuesta = '1';
  if (c.motivosDeclinacion.length) v.banderaMotivo = '1';
  // Penalties lose their thousands commas: "1,500" goes as "1500". The category is kept even in
  // the short valuation, so the number of lines does not change.
  v.lineas = c.infoLegal.map((l) => ({
    IdCategoria: l.idCategoria,
    Observaciones: full ? l.observaciones : '',
    Penalizacion: full ? l.penalizacion.replaceAll(',', '') : '0',
  }));
  if (abierta) {
    // One signed field carries both mileage amounts: a penalizacionKm of 1200 goes as
    // fixed2(-1200), and the bonus is taken only when the penalty is not above 0.
    const km = full ? (c.penalizacionKm > 0 ? fixed2(-c.penalizacionKm) : plain(c.bonificacionKm)) : '0';
    Object.assign(v, {
      PrecioMarcaValuacion: fixed2(c.precioMarca),
      PenalizacionMecanica: plain(c.penalizacionMecanica),
      SliderToma: fixed2(c.valorSlider),
      BonificacionKilometraje: km,
      Utilidad: fixed2(c.utilidad),
      // The field is sent for an open valuation; its id is the page's when the write is built.
      IdSeguimiento: c.g?.idSeguimiento ?? '',
    });
  } else v.PenalizacionMecanica = full ? plain(c.penalizacionMecanicaGuardada) : '0';
  // The base price comes from the text of propuesta1, not from its amount, so the commas have to
  // be removed here.
  Object.assign(v, {
    PenalizacionLegal: full ? plain(c.penalizacionLegal) : '0',
    SumaPenalizacion: full ? plain(c.totalPenalizaciones) : '0',
    PrecioMercado: plain(c.precioGuiaToma),
    PrecioBasePropuesta: c.propuesta1.text.replaceAll(',', ''),
  });
  // Amounts of 150000, 140000, 0, 0 and 0 give "2". "NuevaPropuesta" sends this same number again
  // as SiguientePropuesta.
  const count = String(numeroPropuestas(c));
  v.NumeroPropuestas = count;
  // Proposals at 0 are kept in the list, because legalWrite numbers the fields by position:
  // dropping one would move the later ones to a lower PrecioPropuesta.
  v.propuestas = c.propuestas.map((p) => p.text.replaceAll(',', ''));
  v.observaciones = c.observaciones.map((o) => o.text);
  v.Consignacion = c.consignacion ? '1' : '0';
  if (accion === 'NuevaPropuesta') v.SiguientePropuesta = count;
  const prices = {
    PrecioWebScrapingValuacion: fixed2(c.precioMercado),
    PrecioMarca: fixed2(c.precioMarca),
    PrecioAgencia: fixed2(c.precioAgencia),
    PrecioWeb: c.g?.precioToma ?? '',
  };
  // "Declinar" carries the prices only while the status is '0', "Aceptar" at any status;
  // "Cancelar" adds them below together with its type.
  if (accion === 'Aceptar' || (accion === 'Declinar' && abierta)) Object.assign(v, prices);
  if (accion === 'Cancelar') {
    Object.assign(v, prices, { TipoCancelacion: String(c.cancelacionValor) });
    // A cancellation value of 0 goes without a date.
    if (c.cancelacionValor !== 0) {
      const d = c.cancelacionFecha;
      const h = c.cancelacionHora;
      // getMonth counts from 0, hence the + 1. The time comes from cancelacionHora, not from the
      // date itself, and the seconds are fixed: March 5 at 9:07 ends in "-03-05 09:07:00".
      v.FechaCancelacion = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h.hour)}:${pad(h.minute)}:00`;
    }
  }
  return v;
}

/** "AgregarDetalleCheckListLegal" from its values and the page's ids. */
export function legalWrite(v: NoteFields, ids: ValuacionIds): Network<VelmorResponse | '0' | null> {
  const n = new Network<VelmorResponse | '0' | null>();
  // Checked before any field is set: values noted for another valuation must not be written under
  // this page's ids.
  v.belongsTo('IdValuacion', ids.idValuacion);
  const lineas = v.rows('lineas');
  n.setRowTable('AgregarDetalleCheckListLegal');
  writeFields(n, legalHead, v);
  // These ids are the page's, even IdValuacion, whose noted value serves just for the check above.
  setFields(n, [
    ['IdProspecto', ids.idProspecto],
    ['IdUsuario', ids.idUsuario],
    ['PerfilChecklist', 'Servicio'],
    ['IdCita', '000000000000000'],
    ['IdCheckList', ids.idCheckList],
    ['IdValuacion', ids.idValuacion],
  ]);
  writeFields(n, legalMarks, v);
  // TotalDatos is the number of numbered line groups set below, so both must come from the same
  // list; with no lines it is "0".
  setFields(n, [
    ['estadoCheck', '0'],
    ['TotalDatos', String(lineas.length)],
  ]);
  // Suffixes start at 1: the first line gives IdCategoria1, Observaciones1 and so on, each group
  // repeating the check list's id.
  lineas.forEach((l, i) => {
    const k = i + 1;
    n.setRow(`IdChecklist${k}`, ids.idCheckList);
    n.setRow(`IdCategoria${k}`, l.text('IdCategoria'));
    n.setRow(`Observaciones${k}`, l.text('Observaciones'));
    n.setRow(`Penalizacion${k}`, l.text('Penalizacion'));
    n.setRow(`CheckBoxPenalizacion${k}`, '1');
  });
  writeFields(n, legalAmounts, v);
  // Only the presence of the key matters here: legalValues adds it when the status is '0', and the
  // noted text itself is not sent.
  if (v.has('IdSeguimiento')) n.setRow('IdSeguimiento', ids.idSeguimiento);
  writeFields(n, legalTotals, v);
  setFields(
    n,
    [
      'PorcentajeNegociacion',
      'valorPorcentajeNegociacion',
      'PorcentajePenalizacionEstablecido',
      'PrecioVenta',
      'PrecioSolicitado',
      'PrecioConsiderar',
    ].map((k): [string, string] => [k, '0']),
  );
  writeFields(n, ['NumeroPropuestas'], v);
  for (const [i, p] of v.texts('propuestas', proposals).entries()) n.setRow(`PrecioPropuesta${i + 1}`, p);
  for (const [i, o] of v.texts('observaciones', proposals).entries()) n.setRow(`Observacion${i + 1}`, o);
  writeFields(n, legalTail, v);
  n.parser = new RespuestaVelmorParser();
  return n;
}

/** "AgregarDetalleCheckListLegal" from its values; null when they cannot be built. */
export const builtLegal = (
  values: WriteValues,
  ids: ValuacionIds,
  from: ValuesFrom,
): Network<VelmorResponse | '0' | null> | null =>
  rebuildNoted('legal', values, { legal: (v: NoteFields) => legalWrite(v, ids) }, limitsFor(from, noteLimits))
    ?.write ?? null;

/** "AgregarDetalleCheckListLegal" for an action, as the page holds it now; null when it cannot be built. */
export const guardaLegalSemaforoRequest = (c: C, accion: string) =>
  builtLegal(legalValues(c, accion), idsOf(c), 'screen');

/** The text of the last proposal made ("," removed; "" when none). */
export function valorPropuesta(c: C): string {
  // The count doubles as the position of the last proposal, which relies on the amounts above 0
  // filling the list from the start without a gap: with 150000 and 140000 first, k is 2 and
  // propuestas[1] is read.
  const k = numeroPropuestas(c);
  return k ? c.propuestas[k - 1].text.replaceAll(',', '') : '';
}
