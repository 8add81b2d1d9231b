// The fleet lines of a fleet capture, written once the prospect exists.
import { Common } from '@/core/common/common';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { writeRowTable } from '@/core/network/table_request';
import type { FleetLineCar } from './capture_write';

export const fleetSaveError = 'No se ha podido guardar la flotilla';

/** The IdProceso of the reply's last row; "" when there is none. */
export class SaveFlotillasParser extends VNParser<string> {
  override parse(document: Document): string {
    const rows = this.getXMLRows(document, 'GuardaFlotillaVenta');
    const last = rows[rows.length - 1];
    return last ? rowFields(last).get('IdProceso') : '';
  }
}

export function flotillaFields(idProspecto: string, lines: readonly FleetLineCar[]): Record<string, string> {
  const out: Record<string, string> = { IdProspecto: idProspecto };
  lines.forEach((l, i) => {
    const n = i + 1;
    out[`IdAuto${n}`] = l.idAuto;
    out[`IdProducto${n}`] = l.idProducto;
    out[`IdColor${n}`] = l.idColor ?? '';
    out[`Modelo${n}`] = l.modelo;
    out[`Precio${n}`] = l.precio ?? '';
    out[`Cantidad${n}`] = l.cantidad ?? '';
    out[`Descuento${n}`] = l.descuento ?? '';
  });
  return out;
}

/** The process id of the saved lines; "" (with the error shown) when they were not saved. */
export async function saveFlotilla(idProspecto: string, lines: readonly FleetLineCar[]): Promise<string> {
  if (lines.length === 0) return '';
  const id = await writeRowTable(
    'GuardaFlotillaVenta',
    flotillaFields(idProspecto, lines),
    new SaveFlotillasParser(),
  ).catch(() => null);
  if (!id) {
    await Common.errorModal(fleetSaveError);
    return '';
  }
  return id;
}
