// A catalogue's place on the pre-profile form: progress, its list, or its error.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { useBlocState } from '@/core/state/hooks';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

export function CataloguePlace({
  bloc,
  title,
  mark,
  onChange,
  errorAsEmpty = false,
  hideWhileLoading = false,
  onRetry,
}: {
  bloc: VNCommonBloc;
  title: string;
  /** Marks the record's option on the list and returns it. */
  mark: (list: FilterListItem[]) => FilterListItem[];
  onChange: (list: FilterListItem[], index: number) => void;
  /** The colour list: an error shows the list with no options. */
  errorAsEmpty?: boolean;
  hideWhileLoading?: boolean;
  /** Its read again: a failed list says so with "Reintentar", never as a list with no options. */
  onRetry?: () => void;
}) {
  const state = useBlocState(bloc);
  if (state instanceof VNCommonSuccessful) {
    const list = mark(state.response as FilterListItem[]);
    return (
      <Box sx={{ my: 1 }}>
        <VNFilterList title={title} opciones={list} onChange={(i) => onChange(list, i)} />
      </Box>
    );
  }
  if (state instanceof VNCommonError)
    return errorAsEmpty ? (
      <Box sx={{ my: 1 }}>
        <VNFilterList title={title} opciones={[]} />
      </Box>
    ) : (
      <Awaits onRetry={onRetry}>
        <Box
          role="alert"
          aria-label={`${title}: Ocurrio un error`}
          sx={{
            my: 1,
            px: 1,
            color: 'error.main',
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          {/* Its own words apart from the button's, for whoever reads the notice's text whole. */}
          Ocurrio un error{' '}
          {onRetry ? <ReadRetryButton size="small" variant="outlined" onRetry={onRetry} /> : null}
        </Box>
      </Awaits>
    );
  if (hideWhileLoading) return null;
  return (
    <Box
      role="status"
      sx={{ my: 1, display: 'flex', justifyContent: 'center' }}
      aria-label={`Cargando ${title}`}
    >
      <VNCircularProgress width={24} height={24} strokeWidth={2} />
    </Box>
  );
}

/** Offline, a failure with a way to read again only waits for the connection; one without is said. */
function Awaits({ onRetry, children }: { onRetry?: () => void; children: ReactNode }) {
  if (!onRetry) return children;
  return (
    <AwaitsConnectionOr onRetry={onRetry} dense>
      {children}
    </AwaitsConnectionOr>
  );
}
