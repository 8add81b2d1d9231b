// The depositor step: its starting values, field rules and the one write.
import { format, isValid, parseISO } from 'date-fns';
import { VNParser } from '@/core/model/parser/vn_parser';
import { writeRowTable } from '@/core/network/table_request';
import { type StepArgs, serverErrorText } from './step_args';
import { attempt } from './xml_outcome';

export interface DatosDepositanteArgs extends StepArgs {
  beneficiario: string;
  deposito: string;
  tipoDeposito: string;
  fechaDeposito: string;
}

export function datosDepositanteArgs(args: StepArgs, values: unknown): DatosDepositanteArgs {
  const v = (values ?? {}) as Record<string, unknown>;
  const t = (x: unknown) => (typeof x === 'string' ? x : '');
  return {
    ...args,
    beneficiario: t(v.Beneficiario),
    deposito: t(v.Deposito),
    tipoDeposito: t(v.TipoDeposito),
    fechaDeposito: t(v.FechaDeposito),
  };
}

export interface DepositValues {
  depositante: string;
  deposito: string;
  /** 0 "Transferencia", 1 "Pago en caja". */
  tipo: number;
  fecha: Date;
}

/** A text that is no date keeps the given now. */
export function initialDeposit(a: DatosDepositanteArgs, now: Date): DepositValues {
  const parsed = a.fechaDeposito ? parseISO(a.fechaDeposito) : null;
  const tipo = /^\s*[-+]?\d+\s*$/.test(a.tipoDeposito) ? Number.parseInt(a.tipoDeposito, 10) : 0;
  return {
    depositante: a.beneficiario !== '' ? a.beneficiario : a.nombre,
    deposito: a.deposito,
    tipo,
    fecha: parsed && isValid(parsed) ? parsed : now,
  };
}

export const depositanteError = (v: string) => (v === '' ? 'Ingresa un nombre.' : null);

export function depositoError(v: string): string | null {
  if (v === '') return 'Ingresa un depósito.';
  return /^[0-9 ]{0,20}$/.test(v) ? null : 'Ingrese solo números.';
}

export function datosDepositanteFields(a: StepArgs, d: DepositValues): Record<string, string> {
  return {
    IdProspecto: a.idProspecto,
    IdSeguimiento: a.idSeguimiento,
    IdTarea: a.idTarea,
    IdComponente: a.idComponente,
    Tipo: a.tipo,
    Beneficiario: d.depositante,
    Deposito: d.deposito,
    DepositoRecibido: '0',
    TipoDeposito: String(d.tipo),
    FechaDeposito: format(
      new Date(d.fecha.getFullYear(), d.fecha.getMonth(), d.fecha.getDate()),
      'yyyy-MM-dd HH:mm:ss',
    ),
  };
}

/** The reply's own refusal message; "" when it carries none. */
class DepositanteReplyParser extends VNParser<string> {
  override parse(document: Document): string {
    if (document.getElementsByTagName('table').length === 0) return '';
    return this.getXMLStatusMessage(document, 'DatosDepositante')
      ? ''
      : this.getXMLStatusMessageText(document, 'DatosDepositante');
  }
}

/** null when written; otherwise the message to show (input stays). */
export async function writeDatosDepositante(a: StepArgs, d: DepositValues): Promise<string | null> {
  const r = await attempt(
    () => writeRowTable('DatosDepositante', datosDepositanteFields(a, d), new DepositanteReplyParser()),
    'DatosDepositante',
  );
  // A refusal without a message of its own is not taken for a failure.
  if (r.kind === 'answered') return r.value === '' ? null : r.value;
  return serverErrorText;
}
