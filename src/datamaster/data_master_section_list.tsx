// A tab's records as cards, one per record in reply order; long lists build
// only the cards in view. Its scroll position stays with the page.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import type { CardLine } from './card_lines';
import { DataMasterCard } from './data_master_card';
import { useKeptScroll } from './use_kept_scroll';

export interface DataMasterSectionListProps<R> {
  storageKey: string;
  records: readonly R[];
  lines: (record: R) => CardLine[];
  /** Above the list (the service search). */
  header?: ReactNode;
  'aria-label'?: string;
}

export function DataMasterSectionList<R>({
  storageKey,
  records,
  lines,
  header,
  ...rest
}: DataMasterSectionListProps<R>) {
  const ref = useKeptScroll<HTMLDivElement>(storageKey);
  return (
    <Box ref={ref} sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {header}
      <VNLazyList
        count={records.length}
        estimateSize={280}
        aria-label={rest['aria-label']}
        sx={{ py: '10px' }}
        renderItem={(i) => <DataMasterCard lines={lines(records[i])} />}
      />
    </Box>
  );
}
