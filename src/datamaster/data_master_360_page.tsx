// The customer 360 page as a page of its own, opened by name (search, editing,
// complaint form) with the customer's name and master-data id.
import type { PageProps } from '@/core/navigation';
import { DataMaster360 } from './data_master_360';
import { DataMasterSectionsProvider } from './data_master_sections';

export interface DataMaster360Args {
  nombre?: string;
  idMDM?: string;
}

export default function DataMaster360Page({ args }: PageProps<DataMaster360Args>) {
  return (
    <DataMasterSectionsProvider>
      <DataMaster360 nombreCompleto={args?.nombre ?? ''} idMDM={args?.idMDM ?? ''} isPage />
    </DataMasterSectionsProvider>
  );
}
