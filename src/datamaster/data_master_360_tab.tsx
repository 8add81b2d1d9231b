// The customer 360 page embedded in the prospect summary's "360" tab: untitled,
// with its fourteen components for as long as the tab shows.
import { DataMaster360 } from './data_master_360';
import { DataMasterSectionsProvider } from './data_master_sections';

export default function DataMaster360Tab({
  nombreCompleto,
  idMDM,
}: {
  nombreCompleto: string;
  idMDM: string;
}) {
  return (
    <DataMasterSectionsProvider>
      <DataMaster360 nombreCompleto={nombreCompleto} idMDM={idMDM} isPage={false} />
    </DataMasterSectionsProvider>
  );
}
