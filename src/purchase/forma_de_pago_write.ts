// The payment form step's write and its checks.
import { VNParser } from '@/core/model/parser/vn_parser';
import { writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';
import type { StepArgs } from './step_args';
import { attempt } from './xml_outcome';

export function montoError(v: string): string | null {
  if (v === '') return 'Requerido';
  return /^[0-9.,]+$/.test(v) ? null : 'Escribir solo texto';
}

/** True when the reply table's state is "0"; null when the reply cannot be read. */
export class TiposDeCompraWrite extends VNParser<boolean | null> {
  override parse(document: Document): boolean | null {
    try {
      return this.getXMLStatusMessage(document, 'RegistrarFormaDePago');
    } catch (e) {
      debugPrint(`error TiposDeCompra ${String(e)}`);
      return null;
    }
  }
}

export function formaDePagoFields(a: StepArgs, idTipoCompra: string, monto: string): Record<string, string> {
  return {
    IdProspecto: a.idProspecto,
    IdTipoDeCompra: idTipoCompra,
    Apartado: monto,
    IdSeguimiento: a.idSeguimiento,
    IdComponente: a.idComponente,
    Tipo: a.tipo,
    IdTarea: a.idTarea,
  };
}

/** True only when the server confirmed the payment form. */
export async function writeFormaDePago(a: StepArgs, idTipoCompra: string, monto: string): Promise<boolean> {
  const r = await attempt(
    () =>
      writeRowTable(
        'RegistrarFormaDePago',
        formaDePagoFields(a, idTipoCompra, monto),
        new TiposDeCompraWrite(),
      ),
    'RegistrarFormaDePago',
  );
  return r.kind === 'answered' && r.value === true;
}
