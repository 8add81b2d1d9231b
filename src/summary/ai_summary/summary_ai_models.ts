// Reply models of the AI summary service. A required key missing or of the
// wrong type fails the whole reply (ModelShapeError); optional keys may be
// absent or null. Each model writes back the keys it read.
import { isJsonMap, type JsonMap } from '@/core/domain/json_helpers';

/**
 * Setting the name makes String(error) begin with "ModelShapeError" where it would otherwise say
 * "Error".
 */
export class ModelShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelShapeError';
  }
}

/**
 * Empty text, 0 and false count as present, so they still go through the type checks.
 */
const absent = (v: unknown) => v === undefined || v === null;

/**
 * An empty text passes; a missing key, null or a number throws.
 */
function text(j: JsonMap, key: string): string {
  const v = j[key];
  if (typeof v !== 'string') throw new ModelShapeError(`"${key}" no es un texto`);
  return v;
}

function optText(j: JsonMap, key: string): string | undefined {
  return absent(j[key]) ? undefined : text(j, key);
}

/**
 * An empty list passes, but one element of another type rejects the whole list. That check is what
 * makes the cast below hold.
 */
function texts(j: JsonMap, key: string): string[] {
  const v = j[key];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string'))
    throw new ModelShapeError(`"${key}" no es una lista de textos`);
  return v as string[];
}

function object(j: JsonMap, key: string): JsonMap {
  const v = j[key];
  if (!isJsonMap(v)) throw new ModelShapeError(`"${key}" no es un objeto`);
  return v;
}

/**
 * Drops the fraction toward zero: 12.9 gives 12 and -3.7 gives -3. A number sent as text, such as
 * "12", throws and is not converted.
 */
function optInt(j: JsonMap, key: string): number | undefined {
  const v = j[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ModelShapeError(`"${key}" no es un número`);
  return Math.trunc(v);
}

export interface SummaryDetails {
  detalles: string[];
}
export interface Identifications {
  tipo?: string;
  descripcion?: string;
}
export interface BotQuery {
  revisiones?: number;
  tiempoPromedio?: number;
}
export interface ClientInfo {
  interesadoEn: string;
  opcionesSolicitadas: string;
  consultasAdicionales: string;
  interesAdicional: string;
}
export interface GeneralTopic {
  fecha: string;
  /**
   * A Map keeps the channel names as data keys, but JSON.stringify would write it as {}, so toJson
   * turns it back into a plain object.
   */
  resumenDeConversacion: Map<string, SummaryDetails>;
  seguimientosRealizados: { acciones: string[] };
  seguimientosProgramados: { acciones?: string[] };
  alerta: { identificaciones: Identifications[] };
  consultaBot: BotQuery;
  recomendaciones: string[];
}

export class SummaryAIModel {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    readonly informacionCliente: ClientInfo | undefined,
    readonly temaGeneral: GeneralTopic | undefined,
  ) {}

  /**
   * A missing or null success counts as true; just a literal false makes the model a failure,
   * which the API then raises with the reply's message. Both sections may be absent, but one that
   * is present must be complete.
   */
  static fromJson(j: JsonMap): SummaryAIModel {
    const s = j.success;
    if (!absent(s) && typeof s !== 'boolean') throw new ModelShapeError('"success" no es booleano');
    return new SummaryAIModel(
      s !== false,
      optText(j, 'message'),
      absent(j.informacionCliente) ? undefined : clientInfo(object(j, 'informacionCliente')),
      absent(j.temaGeneral) ? undefined : generalTopic(object(j, 'temaGeneral')),
    );
  }

  /**
   * Absent parts are written as null, which fromJson reads as absent again, so a written model can
   * be read back.
   */
  toJson(): JsonMap {
    const t = this.temaGeneral;
    return {
      success: this.success,
      message: this.message ?? null,
      informacionCliente: this.informacionCliente ?? null,
      temaGeneral: t ? { ...t, resumenDeConversacion: Object.fromEntries(t.resumenDeConversacion) } : null,
    };
  }
}

function clientInfo(j: JsonMap): ClientInfo {
  return {
    interesadoEn: text(j, 'interesadoEn'),
    opcionesSolicitadas: text(j, 'opcionesSolicitadas'),
    consultasAdicionales: text(j, 'consultasAdicionales'),
    interesAdicional: text(j, 'interesAdicional'),
  };
}

/**
 * Throws at the first key that doesn't fit, so a topic is built whole or not at all.
 */
function generalTopic(j: JsonMap): GeneralTopic {
  const fecha = text(j, 'fecha');
  const resumen = new Map<string, SummaryDetails>();
  // Channel names are not known beforehand, so each key of the object is taken as one. A channel
  // without a detalles list fails the topic.
  for (const [channel, v] of Object.entries(object(j, 'resumenDeConversacion'))) {
    if (!isJsonMap(v)) throw new ModelShapeError(`"${channel}" no es un objeto`);
    resumen.set(channel, { detalles: texts(v, 'detalles') });
  }
  // Scheduled follow-ups must be an object, but its acciones may be missing, unlike those of the
  // completed ones, which are required.
  const programados = object(j, 'seguimientosProgramados');
  const alerta = object(j, 'alerta');
  const ids = alerta.identificaciones;
  if (!Array.isArray(ids)) throw new ModelShapeError('"identificaciones" no es una lista');
  return {
    fecha,
    resumenDeConversacion: resumen,
    seguimientosRealizados: { acciones: texts(object(j, 'seguimientosRealizados'), 'acciones') },
    seguimientosProgramados: {
      acciones: absent(programados.acciones) ? undefined : texts(programados, 'acciones'),
    },
    alerta: {
      identificaciones: ids.map((i) => {
        // Both texts of an alert are optional, so {} is a valid entry; the page then shows its own
        // fallback text for the description.
        if (!isJsonMap(i)) throw new ModelShapeError('una identificación no es un objeto');
        return { tipo: optText(i, 'tipo'), descripcion: optText(i, 'descripcion') };
      }),
    },
    consultaBot: (() => {
      // Read once for both numbers. The object is required even though each number in it may be
      // missing.
      const b = object(j, 'consultaBot');
      return { revisiones: optInt(b, 'revisiones'), tiempoPromedio: optInt(b, 'tiempoPromedio') };
    })(),
    recomendaciones: texts(j, 'recomendaciones'),
  };
}

/**
 * The one list behind both the FollowUpKey type and the loop in fromJson: a key added here is
 * typed and read at once, and a reply key not listed is dropped.
 */
const followUpKeys = [
  'name',
  'showAddButton',
  'dateFormat',
  'scheduledDate',
  'recordId',
  'activityUsage',
  'observations',
  'channel',
  'prospectId',
] as const;
export type FollowUpKey = (typeof followUpKeys)[number];

/** One proposed follow-up; every key an optional text. */
export class FollowUpItemModel {
  constructor(readonly values: Partial<Record<FollowUpKey, string>> = {}) {}

  /**
   * Absent and null keys are left out of the values, so toJson doesn't write them. A value that
   * isn't text throws: recordId 15 as a number fails the item, and with it the whole list in
   * getFollowUpsAI, which then answers [].
   */
  static fromJson(j: JsonMap): FollowUpItemModel {
    const out: Partial<Record<FollowUpKey, string>> = {};
    for (const k of followUpKeys) {
      const v = optText(j, k);
      if (v !== undefined) out[k] = v;
    }
    return new FollowUpItemModel(out);
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

/** The summary as the service gave it: a model, or a ready HTML text. */
export interface SummaryResponseWrapper {
  /**
   * The API fills one of the two fields: model for a JSON reply, html for a reply with a fenced
   * block.
   */
  model?: SummaryAIModel;
  html?: string;
}
