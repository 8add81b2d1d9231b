// The rows of a car list read a page at a time: the loaded cars, virtualised,
// then (while the list has more) the end row that asks for the next page.
import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { PagingEndRow } from './paging_end_row';

/** The paging of a car list's controller. */
export interface CarPaging {
  /** The failure of the last further page ("" none). */
  errorMas: string;
  loadMore: () => void;
  retryMore: () => void;
}

export function PagedCarRows({
  virtualizer,
  loaded,
  paging,
  row,
  reuse = false,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  /** How many cars are loaded: every row after them is the end row. */
  loaded: number;
  paging: CarPaging;
  row: (i: number) => ReactNode;
  /** Rows drawn in the elements of rows that left (`VirtualRows`' `reuse`). */
  reuse?: boolean;
}) {
  return (
    <VirtualRows
      virtualizer={virtualizer}
      itemRole="listitem"
      deferMeasure
      reuse={reuse}
      render={(i) =>
        i < loaded ? (
          row(i)
        ) : (
          // A new end row for each page: drawn where another was, it asks for the next page too.
          <PagingEndRow
            key={loaded}
            error={paging.errorMas}
            loadMore={paging.loadMore}
            retry={paging.retryMore}
          />
        )
      }
    />
  );
}
