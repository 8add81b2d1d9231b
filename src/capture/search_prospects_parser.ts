// The prospects found by the prospect search ("Prospectos" rows), for the
// directory's list.
import type { ReadRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class ProspectsItem {
  idProspecto = '';
  nombres = '';
  registro = '';
  telefono1 = '';
  telefono2 = '';
  oficina1 = '';
  oficina2 = '';
  fax = '';
  mensajeBloqueado = '';
  bloqueoListaNegra = false;
  habilitarDesbloqueo = false;
  segmentacion = '';
  /** Passed on to the unlock page. */
  duplicado = '';
  temperature = '';
}

/** One prospect of a "Prospectos" row. */
function readProspect(row: Element): ProspectsItem {
  const f = rowFields(row);
  const p = new ProspectsItem();
  p.idProspecto = f.get('IdProspecto');
  p.nombres = f.get('Nombres');
  p.registro = f.get('Registro');
  p.telefono1 = f.get('Telefono1');
  p.telefono2 = f.get('Telefono2');
  p.oficina1 = f.get('Oficina1');
  p.oficina2 = f.get('Oficina2');
  p.fax = f.get('Fax');
  p.mensajeBloqueado = f.get('MensajeBloqueado');
  p.bloqueoListaNegra = f.get('BloqueoListaNegra') === '1';
  p.habilitarDesbloqueo = f.get('HabilitarDesbloqueo') === '1';
  p.segmentacion = f.get('Segmentacion');
  p.duplicado = f.get('Duplicado');
  p.temperature = f.get('Temperature');
  return p;
}

/** The found prospects in row order (none without rows; a row that cannot be read left out and counted), or null when the read fails. */
export class SearchProspectsParser extends VNParser<ReadRows<ProspectsItem> | null> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  protected override rowMaps(): RowMapping[] {
    return [{ table: 'Prospectos', map: readProspect }];
  }

  override parse(document: Document): ReadRows<ProspectsItem> | null {
    try {
      return this.mapRows(this.getXMLRows(document, 'Prospectos'), readProspect);
    } catch (e) {
      debugPrint(`Error fetching SearchProspects Parser: ${errorText(e)}`);
      return null;
    }
  }
}
