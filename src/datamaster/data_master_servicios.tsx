// The customer's service visits, searched inside the tab as the user types.
import { useMemo, useState } from 'react';
import { servicioMatches, serviciosLines } from './card_lines';
import type { DataMasterServiciosItem } from './data_master_records';
import { DataMasterSectionList } from './data_master_section_list';
import { ServiceSearchField } from './service_search_field';

export function DataMasterServicios({
  storageKey,
  listServicios,
}: {
  storageKey: string;
  listServicios: readonly DataMasterServiciosItem[];
}) {
  // The search text lives in this component, so it starts empty again whenever the tab is mounted
  // anew.
  const [text, setText] = useState('');
  // Filters again only when the list or the text changes. The result is a new array in the order
  // of the records, and `listServicios` itself stays untouched.
  const listFiltrada = useMemo(
    () => listServicios.filter((s) => servicioMatches(s, text)),
    [listServicios, text],
  );
  return (
    <DataMasterSectionList
      storageKey={storageKey}
      records={listFiltrada}
      lines={serviciosLines}
      aria-label="Servicios"
      header={<ServiceSearchField value={text} onChange={setText} onClear={() => setText('')} />}
    />
  );
}
