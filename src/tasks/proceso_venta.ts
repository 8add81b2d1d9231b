// Whether the prospect is in the sale process: the saved choice and its save.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';
import { writeCumplirTarea } from './cumplir_tarea';

export const procesoChoices = [
  ['1', 'En proceso de Venta'],
  ['2', 'Requiere Información adicional'],
] as const;

export interface ProcesoVenta {
  procesoDeVenta: string;
}

export class ProcesoVentaParser extends VNParser<ProcesoVenta | null> {
  override parse(document: Document): ProcesoVenta | null {
    try {
      const row = this.getXMLRows(document, 'GetProcesoVenta')[0];
      if (!row) return null;
      return { procesoDeVenta: rowFields(row).get('ProcesoDeVenta', '1') };
    } catch (e) {
      debugPrint(`Error Purchase Process Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * The choice to show: the saved code, "1" when it is empty; "" when the reply held none. A read that
 * failed is its failure (said with "Reintentar"), never "nothing saved".
 */
export async function readProcesoVenta(idProspecto: string): Promise<ReadOutcome<string>> {
  try {
    const r = await strictTableRequest(
      'read',
      'GetProcesoVenta',
      { IdProspecto: idProspecto },
      new ProcesoVentaParser(),
    );
    return readValue(r ? r.procesoDeVenta || '1' : '');
  } catch (e) {
    debugPrint(`Error GetProcesoVenta: ${errorText(e)}`);
    return readFailure(e);
  }
}

export type SaveOutcome = 'saved' | 'refused';

/** Saves the choice; the task is fulfilled only when the service accepted it. */
export async function saveProcesoVenta(
  v: { idProspecto: string; idTarea: string; idSeguimiento: string },
  code: string,
): Promise<SaveOutcome> {
  let doc: Document | null = null;
  try {
    doc = await writeRowTable('UpdateProcesoVenta', { IdProspecto: v.idProspecto, ProcesoDeVenta: code });
  } catch (e) {
    debugPrint(`Error UpdateProcesoVenta: ${errorText(e)}`);
  }
  if (!doc || !new VNParser().getXMLStatusMessage(doc, 'UpdateProcesoVenta')) return 'refused';
  await writeCumplirTarea({ idTarea: v.idTarea, idSeguimiento: v.idSeguimiento });
  return 'saved';
}
