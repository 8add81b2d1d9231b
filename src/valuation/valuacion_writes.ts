// The envelopes the valuation writes, built from the controller's state: the
// car data and mechanical answers, the guide extras, the dealer-group extras,
// the proposal and legal write, the customer's reasons.
import { encodeString } from '@/core/common/formats';
import { RespuestaVelmorParser, type VelmorResponse } from '@/core/model/parser/valuation_checklist_readers';
import { Network } from '@/core/network/network';
import { fixed2, num0, plain } from './parsers/valuation_numbers';
import type { ValuacionChecks } from './valuacion_checks';

type C = ValuacionChecks;

const rowTable = (n: Network<unknown>, name: string, fields: [string, string][]) => {
  n.setRowTable(name);
  for (const [k, v] of fields) n.setRow(k, v);
};

// Each write of the save sequence is built in two steps: its values from the
// controller, then its envelope from the values alone. The note of a cut-short
// save keeps the values, so the resumed write goes through the same builder,
// with this file's own table and field names only.

/** The values of one write: field texts, and the repeated rows of a table. */
export type WriteValues = { [key: string]: string | boolean | WriteValues[] | string[] };

class ShapeError extends Error {}
const text = (v: WriteValues, k: string): string => {
  const x = v[k];
  if (typeof x !== 'string') throw new ShapeError(k);
  return x;
};
const rows = (v: WriteValues, k: string): WriteValues[] => {
  const x = v[k];
  if (!Array.isArray(x) || !x.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r)))
    throw new ShapeError(k);
  return x as WriteValues[];
};
const texts = (v: WriteValues, k: string): string[] => {
  const x = v[k];
  if (!Array.isArray(x) || !x.every((r) => typeof r === 'string')) throw new ShapeError(k);
  return x as string[];
};

/** The named fields in their order; a name left out of the values is not written. */
function writeFields(n: Network<unknown>, names: readonly string[], v: WriteValues): void {
  for (const k of names) if (Object.hasOwn(v, k)) n.setRow(k, text(v, k));
}

/** Fields the server expects with one value always: written by the builder, never taken from a note. */
const constant = (n: Network<unknown>, pairs: readonly [string, string][]) => {
  for (const [k, v] of pairs) n.setRow(k, v);
};

const fieldsE = [
  'IdValuacion',
  'IdProspecto',
  'IdStatus',
  'IdDistribuidorValuacion',
  'IdEjecutivoValuacion',
  'IdMarca',
  'IdMarcaAnterior',
  'IdAutoActual',
  'ModeloActual',
  'IdProductoActual',
  'IdProductoVelmor',
  'NombreProductoVelmor',
  'Placas',
  'IdColor',
  'Kilometraje',
  'Vin',
  'IdClase',
  'Clasificacion',
  'TipoLead',
] as const;
const fieldsDetalle = [
  'IdValuacion',
  'IdSubcategoria',
  'IdMarca',
  'Valor',
  'Observaciones',
  'ValorPenalizacion',
  'ValorBonificacion',
] as const;

export function mecanicoValues(c: C): WriteValues {
  const a = c.autoDeInteres;
  const clase = c.clases.find((t) => t.activo)?.id ?? '';
  const e: WriteValues = {
    IdValuacion: c.idValuacion,
    IdProspecto: c.idProspecto,
    IdStatus: c.idStatus,
    IdDistribuidorValuacion: c.idDistribuidor,
    IdEjecutivoValuacion: c.idUsuario,
    IdMarca: c.idMarca,
    IdMarcaAnterior: a.getIdMarca,
    IdAutoActual: a.getIdAuto,
    ModeloActual: a.getModelo,
    IdProductoActual: a.getIdVersion,
  };
  if (a.getIdVersionVelmor !== '') {
    e.IdProductoVelmor = a.getIdVersionVelmor;
    e.NombreProductoVelmor = encodeString(a.getVersionNombreVelmor);
  }
  Object.assign(e, {
    Placas: c.placas,
    IdColor: a.getIdColor,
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
        IdValuacion: c.idValuacion,
        IdSubcategoria: sc.idSubcategoria,
        IdMarca: c.idMarca,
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
export function mecanicoWrite(v: WriteValues): Network {
  const n = new Network();
  rowTable(n, 'Valuacion', [['Finalizar', '0']]);
  n.setRowTable('ValuacionE');
  const [e] = rows(v, 'e');
  if (!e) throw new ShapeError('e');
  writeFields(n, fieldsE, e);
  const detalle = rows(v, 'detalle');
  if (v.conDetalle === true) {
    n.setRowTable('ValuacionDetalle');
    for (const d of detalle) {
      n.setRowArray();
      writeFields(n, fieldsDetalle, d);
    }
  }
  return n;
}

export const guardaMecanicoRequest = (c: C): Network => mecanicoWrite(mecanicoValues(c));

export const adicionalesValues = (c: C): WriteValues => ({
  IdValuacion: c.idValuacion,
  filas: c.adicionalesValuacion.map((a) => ({
    IdAdicional: a.id,
    Cantidad: c.valuacionCompleta ? a.actual.replaceAll(',', '') : '0',
  })),
});

export function adicionalesWrite(v: WriteValues): Network {
  const n = new Network();
  const id = text(v, 'IdValuacion');
  n.setRowTable('GuardaAdicionalesAutometrica');
  for (const a of rows(v, 'filas')) {
    n.setRowArray();
    n.setRow('IdValuacion', id);
    writeFields(n, ['IdAdicional', 'Cantidad'], a);
  }
  return n;
}

export const guardaAdicionalesRequest = (c: C): Network => adicionalesWrite(adicionalesValues(c));

export const extrasValues = (c: C, nuevaPropuesta: boolean): WriteValues => ({
  IdValuacion: c.idValuacion,
  Bonificacion: nuevaPropuesta ? fixed2(c.nuevoExtra) : c.bonificacionExtras.text.replaceAll(',', ''),
  Penalizacion: c.penalizacionExtras.text.replaceAll(',', ''),
});

export function extrasWrite(v: WriteValues): Network {
  const n = new Network();
  n.setRowTable('SetValuacionExtras');
  writeFields(n, ['IdValuacion', 'Bonificacion', 'Penalizacion'], v);
  return n;
}

export const setExtrasRequest = (c: C, nuevaPropuesta: boolean): Network =>
  extrasWrite(extrasValues(c, nuevaPropuesta));

export const tipoValues = (c: C): WriteValues => ({
  IdValuacion: c.idValuacion,
  TipoValuacion: c.valuacionCompleta ? '0' : '1',
});

export function tipoWrite(v: WriteValues): Network {
  const n = new Network();
  n.setRowTable('updateTipoValuacion');
  writeFields(n, ['IdValuacion', 'TipoValuacion'], v);
  return n;
}

export const tipoValuacionRequest = (c: C): Network => tipoWrite(tipoValues(c));

export const representanteValues = (c: C): WriteValues => ({
  IdValuacion: c.idValuacion,
  // Without a chosen one (the list did not load), the stored representative stays.
  IdRepresentante: c.representantes.find((r) => r.activo)?.id ?? (c.g?.idRepresentante || '0'),
});

export function representanteWrite(v: WriteValues): Network {
  const n = new Network();
  n.setRowTable('GuardaRepresentanteValuacion');
  writeFields(n, ['IdValuacion', 'IdRepresentante'], v);
  return n;
}

export const representanteRequest = (c: C): Network => representanteWrite(representanteValues(c));

export const correoValues = (c: C): WriteValues => ({
  IdValuacion: c.idValuacion,
  IdProspecto: c.idProspecto,
  IdPais: c.idPais,
  IdDistribuidor: c.idDistribuidor,
  IdUsuario: c.idUsuario,
  eMail: c.correo.text,
});

export function correoWrite(v: WriteValues): Network {
  const n = new Network();
  n.setRowTable('UpdateProspecto');
  writeFields(n, ['IdProspecto', 'IdPais', 'IdDistribuidor', 'IdUsuario'], v);
  n.setRow('IdPropietario', text(v, 'IdUsuario'));
  writeFields(n, ['eMail'], v);
  return n;
}

export const registraCorreoRequest = (c: C): Network => correoWrite(correoValues(c));

const pad = (n: number) => String(n).padStart(2, '0');

/** The proposal count: how many of the five amounts are above 0. */
export const numeroPropuestas = (c: C) => c.propuestas.filter((p) => p.amount > 0).length;

const legalHead = [
  'GuardarPropuesta',
  'HabilitarMultimarca',
  'HabilitarSeminuevos',
  'IdProspecto',
  'IdUsuario',
] as const;
const legalIds = ['IdCheckList', 'IdValuacion', 'EsPropuesta', 'banderaMotivo'] as const;
const legalAmounts = [
  'PrecioMarcaValuacion',
  'PenalizacionMecanica',
  'SliderToma',
  'BonificacionKilometraje',
  'Utilidad',
  'IdSeguimiento',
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
  const full = c.valuacionCompleta;
  const abierta = c.idStatus === '0';
  const v: WriteValues = {
    GuardarPropuesta: accion,
    HabilitarMultimarca: c.habilitarMultimarca,
    HabilitarSeminuevos: c.habilitarSeminuevos,
    IdProspecto: c.idProspecto,
    IdUsuario: c.idUsuario,
    IdCheckList: c.idCheckList,
    IdValuacion: c.idValuacion,
  };
  if (accion === 'Aceptar' || (accion === 'GuardarPropuesta' && !abierta)) v.EsPropuesta = '1';
  if (c.motivosDeclinacion.length) v.banderaMotivo = '1';
  v.lineas = c.infoLegal.map((l) => ({
    IdCategoria: l.idCategoria,
    Observaciones: full ? l.observaciones : '',
    Penalizacion: full ? l.penalizacion.replaceAll(',', '') : '0',
  }));
  if (abierta) {
    const km = full ? (c.penalizacionKm > 0 ? fixed2(-c.penalizacionKm) : plain(c.bonificacionKm)) : '0';
    Object.assign(v, {
      PrecioMarcaValuacion: fixed2(c.precioMarca),
      PenalizacionMecanica: plain(c.penalizacionMecanica),
      SliderToma: fixed2(c.valorSlider),
      BonificacionKilometraje: km,
      Utilidad: fixed2(c.utilidad),
      IdSeguimiento: c.g?.idSeguimiento ?? '',
    });
  } else v.PenalizacionMecanica = full ? plain(c.penalizacionMecanicaGuardada) : '0';
  Object.assign(v, {
    PenalizacionLegal: full ? plain(c.penalizacionLegal) : '0',
    SumaPenalizacion: full ? plain(c.totalPenalizaciones) : '0',
    PrecioMercado: plain(c.precioGuiaToma),
    PrecioBasePropuesta: c.propuesta1.text.replaceAll(',', ''),
  });
  const count = String(numeroPropuestas(c));
  v.NumeroPropuestas = count;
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
  if (accion === 'Aceptar' || (accion === 'Declinar' && abierta)) Object.assign(v, prices);
  if (accion === 'Cancelar') {
    Object.assign(v, prices, { TipoCancelacion: String(c.cancelacionValor) });
    if (c.cancelacionValor !== 0) {
      const d = c.cancelacionFecha;
      const h = c.cancelacionHora;
      v.FechaCancelacion = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h.hour)}:${pad(h.minute)}:00`;
    }
  }
  return v;
}

/** "AgregarDetalleCheckListLegal" from its values. */
export function legalWrite(v: WriteValues): Network<VelmorResponse | '0' | null> {
  const n = new Network<VelmorResponse | '0' | null>();
  const lineas = rows(v, 'lineas');
  const idCheckList = text(v, 'IdCheckList');
  n.setRowTable('AgregarDetalleCheckListLegal');
  writeFields(n, legalHead, v);
  constant(n, [
    ['PerfilChecklist', 'Servicio'],
    ['IdCita', '000000000000000'],
  ]);
  writeFields(n, legalIds, v);
  constant(n, [
    ['estadoCheck', '0'],
    ['TotalDatos', String(lineas.length)],
  ]);
  lineas.forEach((l, i) => {
    const k = i + 1;
    n.setRow(`IdChecklist${k}`, idCheckList);
    n.setRow(`IdCategoria${k}`, text(l, 'IdCategoria'));
    n.setRow(`Observaciones${k}`, text(l, 'Observaciones'));
    n.setRow(`Penalizacion${k}`, text(l, 'Penalizacion'));
    n.setRow(`CheckBoxPenalizacion${k}`, '1');
  });
  writeFields(n, legalAmounts, v);
  constant(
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
  for (const [i, p] of texts(v, 'propuestas').entries()) n.setRow(`PrecioPropuesta${i + 1}`, p);
  for (const [i, o] of texts(v, 'observaciones').entries()) n.setRow(`Observacion${i + 1}`, o);
  writeFields(n, legalTail, v);
  n.parser = new RespuestaVelmorParser();
  return n;
}

/** "AgregarDetalleCheckListLegal" for an action. */
export const guardaLegalSemaforoRequest = (c: C, accion: string): Network<VelmorResponse | '0' | null> =>
  legalWrite(legalValues(c, accion));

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
 * One noted write of this valuation, built again from its values; null for a
 * kind this page does not know, values of another valuation or of another shape.
 */
export function rebuiltWrite(
  kind: string,
  values: unknown,
  idValuacion: string,
): { kind: ValuacionWriteKind; n: Network<unknown> } | null {
  if (!Object.hasOwn(valuacionWrites, kind)) return null;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return null;
  const v = values as WriteValues;
  try {
    const id = kind === 'mecanico' ? rows(v, 'e')[0]?.IdValuacion : v.IdValuacion;
    if (id !== idValuacion) return null;
    const k = kind as ValuacionWriteKind;
    return { kind: k, n: valuacionWrites[k].build(v) };
  } catch {
    return null;
  }
}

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
  rowTable(n, 'GuardaMotivos', f);
  return n;
}

/** The text of the last proposal made ("," removed; "" when none). */
export function valorPropuesta(c: C): string {
  const k = numeroPropuestas(c);
  return k ? c.propuestas[k - 1].text.replaceAll(',', '') : '';
}

export const amount = num0;
