// The option lists of the vehicle-type field ("InventarioListCampos"): every
// reply table with rows is one list by its name ("TipoDeVehiculo",
// "Equivalencia"). The inventory's field-list reader is not in place yet; this
// reads only what the prices page needs of it.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

class VehicleTypesParser extends VNParser<Map<string, FilterListItem[]> | null> {
  override parse(document: Document): Map<string, FilterListItem[]> | null {
    try {
      const out = new Map<string, FilterListItem[]>();
      for (const table of this.getXMLRowsAux(document)) {
        const name = table.getElementsByTagName('name')[0]?.textContent ?? '';
        const rows = this.getXMLRows(document, name);
        if (!rows.length || name === 'DatosAdicionales') continue;
        out.set(
          name,
          rows.map((r) => {
            const f = rowFields(r);
            return new FilterListItem({
              id: f.get('IdCampo'),
              valor: f.get('Nombre'),
              activo: f.get('Enable') === '1',
            });
          }),
        );
      }
      return out;
    } catch (e) {
      debugPrint(`Error Additional Car Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** null when the read fails. */
export async function readVehicleTypes(): Promise<Map<string, FilterListItem[]> | null> {
  try {
    return await readRowTable(
      'InventarioListCampos',
      { CampoDataBase: 'TipoDeVehiculo' },
      new VehicleTypesParser(),
    );
  } catch {
    return null;
  }
}
