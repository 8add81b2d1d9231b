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

/**
 * Marks the task with Activo '1'; the prospect id of `ids` is not part of this write.
 */
export function cumplirTareaRow(ids: CheckListIds): TextMap {
  return { Activo: '1', IdTarea: ids.idTarea, IdSeguimiento: ids.idSeguimiento };
}

export function headRow(idProspecto: string, observaciones: string, idCheckList: string): TextMap {
  return { IdProspecto: idProspecto, VIN: '', Observaciones: observaciones, IdCheckList: idCheckList };
}

/** Every field's answer, whatever its kind, numbered over the whole list. */
export function detailRow(folio: string, checkList: readonly CheckInfo[]): TextMap {
  // Keys are added in sending order: Folio, the numbered pairs, then the count. Two fields give
  // IdCampo1, Valor1, IdCampo2, Valor2 and NumeroDetalles '2'; an empty list gives just the folio
  // and '0'.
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
  // The marker in `valorCampo` selects the field, in either letter case, not its `tipo`; a
  // check-box field without the marker gets no write.
  return allFields(checkList)
    .filter((f) => f.valorCampo.toUpperCase() === 'TIPO5CHECKBOX')
    .map((f) => {
      const row: Record<string, string> = { Folio: folio, IdCampo: f.idCampo };
      const chosen = f.checks.filter((c) => c.seleccionado);
      // Numbers run over the chosen options, without gaps: with o1 clear and o2 selected, o2 goes
      // out as IdCampoCheck1 and NumeroChecks is '1'.
      chosen.forEach((c, k) => {
        row[`IdCampoCheck${k + 1}`] = c.idCampoOpcion;
      });
      // A marked field with nothing selected still gets its row, with '0'.
      row.NumeroChecks = String(chosen.length);
      return row;
    });
}

/** One attachment of the attachments write; `source` is the record it came from. */
export interface OutgoingAttachment {
  /**
   * The same object as in the check list or signature list, not a copy, so a caller can match an
   * entry to its record by identity.
   */
  source: object;
  idCampo: string;
  base64: string;
  fileName: string;
  tipo: string;
}

/** Signatures of kind "6" fields, then each field's new photos, videos and files; stored ones are not sent again. */
export function newAttachments(
  checkList: readonly CheckInfo[],
  firmas: readonly DigitalSignatureInfo[],
): OutgoingAttachment[] {
  // The result follows field order, and `attachmentsRow` numbers it by position, so the order here
  // decides which number an attachment gets.
  const out: OutgoingAttachment[] = [];
  for (const f of allFields(checkList)) {
    if (f.tipo === '6') {
      for (const s of firmas)
        if (s.idCampo === f.idCampo)
          out.push({
            source: s,
            idCampo: s.idCampo,
            base64: s.base64,
            fileName: `${s.nombre}.png`,
            tipo: '6',
          });
      // A signature field sends nothing but its signatures; any photos, videos or files it holds
      // are passed over.
      continue;
    }
    // A record counts as new while its `ruta` equals the marker of its kind. Replacing that value
    // with a real path takes it out of the next write.
    const taken = [
      ...f.fotos.filter((a) => a.ruta === attachmentMarker.foto),
      ...f.videos.filter((a) => a.ruta === attachmentMarker.video),
      ...f.archivos.filter((a) => a.ruta === attachmentMarker.archivo),
    ];
    // The kind comes from the attachment itself, unlike signatures, which are sent with a fixed
    // '6'.
    for (const a of taken)
      out.push({ source: a, idCampo: a.idCampo, base64: a.base64, fileName: a.nombre, tipo: a.tipo });
  }
  return out;
}

export function attachmentsRow(folio: string, attachments: readonly OutgoingAttachment[]): TextMap {
  const row: Record<string, string> = { Folio: folio };
  attachments.forEach((a, i) => {
    // The four keys of one attachment share a number starting at 1, so the second uses IdCampo2,
    // Base642, FileName2 and Tipo2.
    row[`IdCampo${i + 1}`] = a.idCampo;
    row[`Base64${i + 1}`] = a.base64;
    row[`FileName${i + 1}`] = a.fileName;
    row[`Tipo${i + 1}`] = a.tipo;
  });
  row.NumeroAdjuntos = String(attachments.length);
  return row;
}

/**
 * The folio and the status are read separately, so a folio alone does not show that the write
 * succeeded; check `status` as well.
 */
export interface FolioCheck {
  Folio: string;
  status: VNStatusXML;
}

/** The folio of the head write: the last row's Folio. */
export class FolioCheckParser extends VNParser<FolioCheck | null> {
  override parse(document: Document): FolioCheck | null {
    try {
      let folio = '';
      // Each row overwrites the previous one. With no rows the folio stays '' and the status is
      // still returned, so callers must handle an empty folio.
      for (const row of this.getXMLRows(document, 'GuardaCheckList')) folio = rowFields(row).get('Folio');
      return { Folio: folio, status: this.getStatus(document, 'GuardaCheckList') };
    } catch (e) {
      debugPrint(`Error fetching FolioCheck Ticket Parser: ${errorText(e)}`);
      // Null means that reading the reply threw, which differs from a reply whose status reports a
      // failure.
      return null;
    }
  }
}
