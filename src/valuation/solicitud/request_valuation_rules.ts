// The valuation request's messages, what it asks of its page, and its pure
// helpers: one table's call told apart from its failures, the valuation kind,
// the VIN rule.
import type { VNParser } from '@/core/model/parser/vn_parser';
import type { RequestValuationArgs } from '@/core/navigation/screen_routes';
import { failureMessage, UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest, type TextMap } from '@/core/network/table_request';
import { WriteHeldError, WriteUnknownError } from '@/core/network/write_outcome';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';

export const sinConfiguracion = 'No se pudo leer la configuración de la valuación del prospecto.';
export const autoInteresNoGuardado = 'No se pudo guardar el auto de interés. Intenta de nuevo.';
export const lecturasFallidasTexto = 'No pudimos cargar parte de los datos de la solicitud.';
export const lecturasIncompletas =
  'No pudimos cargar parte de los datos de la solicitud. Toca "Reintentar" antes de continuar.';
export const solicitudSinRespuesta = 'No se pudo enviar la solicitud de valuación. Intenta de nuevo.';
export const valuadorAsignado = 'El valuador ya está asignado, ¿Quieres cambiarlo?.';

export type RequestValuationParams = RequestValuationArgs;

/** What the state asks of its page. */
export interface RequestValuationUi {
  disabled(message: string): Promise<void>;
  askChange(): Promise<boolean>;
  errorModal(message: string): void;
  message(text: string): void;
  notified(): void;
  close(): void;
  open(route: 'checkList' | 'valuacion', args: Record<string, unknown>): void;
  validate(): boolean;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * One table, every failure told apart from a reply: an HTTP error, an unreadable reply, no connection.
 * `gated`: a write's outcome the gate could not know (or found held) is thrown, for `sentOnce` to say.
 */
export async function ask<T>(
  address: 'read' | 'write',
  table: string,
  values: TextMap,
  parser: VNParser<T | Promise<T>>,
  gated = false,
): Promise<Outcome<NonNullable<T>>> {
  try {
    const out = await strictTableRequest(address, table, values, parser as VNParser<T>);
    if (out === null || out === undefined) throw new UnreadableReplyError(table);
    return { ok: true, value: out as NonNullable<T> };
  } catch (e) {
    if (gated && (e instanceof WriteUnknownError || e instanceof WriteHeldError)) throw e;
    return { ok: false, error: failureMessage(e) };
  }
}

export function tipoValuacion(opciones: readonly FilterListItem[]): string {
  const uno = opciones.find((o) => o.id === '1');
  if (!uno?.activo) return '0';
  return uno.valor.includes('seminuevo') ? '2' : '1';
}

const vinPattern = /^[a-z0-9A-ZÑñ]{17}$/;
export const vinRule = (v: string) =>
  vinPattern.test(v) ? null : 'El VIN debe ser de 17 dígitos y solo números y letras.';
