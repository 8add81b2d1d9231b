// The fields of the check-list writes, in the order the server reads them.

import { VNParser } from '@/core/model/parser/vn_parser';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import type { TextMap } from '@/core/network/table_request';
import { attachmentMarker } from '@/images';
import { debugPrint } from '@/platform/logger';
import { allFields, type CheckInfo, type DigitalSignatureInfo } from './check_list_models';

export interface CheckListIds {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
}

export function cumplirTareaRow(ids: CheckListIds): TextMap {
  return { Activo: '1', IdTarea: ids.idTarea, IdSeguimiento: ids.idSeguimiento };
}

export function headRow(idProspecto: string, observaciones: string, idCheckList: string): TextMap {
  return { IdProspecto: idProspecto, VIN: '', Observaciones: observaciones, IdCheckList: idCheckList };
}

/** Every field's answer, whatever its kind, numbered over the whole list. */
export function detailRow(folio: string, checkList: readonly CheckInfo[]): TextMap {
  const row: Record<string, string> = { Folio: folio };
  const fields = allFields(checkList);
  fields.forEach((f, i) => {
    row[`IdCampo${i + 1}`] = f.idCampo;
    row[`Valor${i + 1}`] = f.valorCampo;
  });
  row.NumeroDetalles = String(fields.length);
  return row;
}

/** One write per check-box field the user touched, its selected options numbered. */
export function checkBoxRows(folio: string, checkList: readonly CheckInfo[]): TextMap[] {
  return allFields(checkList)
    .filter((f) => f.valorCampo.toUpperCase() === 'TIPO5CHECKBOX')
    .map((f) => {
      const row: Record<string, string> = { Folio: folio, IdCampo: f.idCampo };
      const chosen = f.checks.filter((c) => c.seleccionado);
      chosen.forEach((c, k) => {
        row[`IdCampoCheck${k + 1}`] = c.idCampoOpcion;
      });
      row.NumeroChecks = String(chosen.length);
      return row;
    });
}

/** Signatures of kind "6" fields, then each field's new photos, videos and files; stored ones are not sent again. */
export function attachmentsRow(
  folio: string,
  checkList: readonly CheckInfo[],
  firmas: readonly DigitalSignatureInfo[],
): TextMap {
  const row: Record<string, string> = { Folio: folio };
  let n = 0;
  const add = (idCampo: string, base64: string, fileName: string, tipo: string) => {
    n++;
    row[`IdCampo${n}`] = idCampo;
    row[`Base64${n}`] = base64;
    row[`FileName${n}`] = fileName;
    row[`Tipo${n}`] = tipo;
  };
  for (const f of allFields(checkList)) {
    if (f.tipo === '6') {
      for (const s of firmas) if (s.idCampo === f.idCampo) add(s.idCampo, s.base64, `${s.nombre}.png`, '6');
      continue;
    }
    for (const a of f.fotos) if (a.ruta === attachmentMarker.foto) add(a.idCampo, a.base64, a.nombre, a.tipo);
    for (const a of f.videos)
      if (a.ruta === attachmentMarker.video) add(a.idCampo, a.base64, a.nombre, a.tipo);
    for (const a of f.archivos)
      if (a.ruta === attachmentMarker.archivo) add(a.idCampo, a.base64, a.nombre, a.tipo);
  }
  row.NumeroAdjuntos = String(n);
  return row;
}

export interface FolioCheck {
  Folio: string;
  status: VNStatusXML;
}

/** The folio of the head write: the last row's Folio. */
export class FolioCheckParser extends VNParser<FolioCheck | null> {
  override parse(document: Document): FolioCheck | null {
    try {
      let folio = '';
      for (const row of this.getXMLRows(document, 'GuardaCheckList')) folio = rowFields(row).get('Folio');
      return { Folio: folio, status: this.getStatus(document, 'GuardaCheckList') };
    } catch (e) {
      debugPrint(`Error fetching FolioCheck Ticket Parser: ${errorText(e)}`);
      return null;
    }
  }
}
