// "Documentos por digitalizar": the executive's pending documents (every
// executive's for profile "1"); a card opens its capture page, and a save
// there reloads the list.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Image from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import DigitalizacionDetalles from './digitalizacion_detalles';
import { pendingDocuments } from './digitalizacion_requests';
import type { DigitizedDocument } from './digitized_document';

/**
 * Rows exist only in the ready state and a message only in the error state, so the view cannot
 * show stale rows beside an error.
 */
type ListState =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; docs: DigitizedDocument[] };

/**
 * The first read, a retry, a pull and the return from a save all go through the same read; they
 * differ only in whether the spinner replaces what is on screen.
 */
export default function Digitization() {
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // Both outcomes are turned into state, so the promise resolves even when the request fails and
  // the pull gesture can wait on it without handling errors. A failed read replaces rows already
  // shown with the error. The empty dependency list keeps this function the same between renders,
  // which load and its effect rely on.
  const read = useCallback(
    () =>
      pendingDocuments().then(
        (docs) => setState({ kind: 'ready', docs }),
        (e: unknown) => setState({ kind: 'error', message: failureMessage(e) }),
      ),
    [],
  );
  const load = useCallback(() => {
    // Rows already on screen stay until the reply, so after a save the old list, with the document
    // just saved, shows for a moment instead of a spinner. From an error, a retry does go back to
    // the spinner.
    setState((s) => (s.kind === 'ready' ? s : { kind: 'loading' }));
    void read();
  }, [read]);
  // Runs on mount only, because load keeps its identity; if it changed with each render, every
  // state update would start another read.
  useEffect(load, [load]);
  // Pulling the list down reads it again; the rows stay until the reply.
  const pull = usePullToRefresh(read);

  // The push settles with the value the capture page pops with, which is true only after the
  // server accepted the photo. Leaving by back gives no true, so the list is not read again.
  const open = async (doc: DigitizedDocument) => {
    const saved = await Nav.push<boolean>(DigitalizacionDetalles, doc, { name: 'DigitalizacionDetalles' });
    if (saved === true) load();
  };

  // An empty list has its own message, shown only after a successful read, so a failure never
  // looks like having no pending documents. The zero minimum height lets the region shrink below
  // its content and scroll on its own, under a bar that stays in place. Row keys join follow-up,
  // prospect and document, since one prospect can have several documents waiting.
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
      }}
    >
      <VNPageBar title="Documentos por digitalizar" centered />
      <Box
        role="region"
        ref={pull.ref}
        {...pull.handlers}
        aria-label="Documentos"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {pull.refreshing && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <VNCircularProgress width={24} height={24} />
          </Box>
        )}
        {state.kind === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 8 }}>
            <VNCircularProgress />
          </Box>
        )}
        {state.kind === 'error' && (
          <Box sx={{ mt: 8 }}>
            <VNReadFailure message={state.message} onRetry={load} />
          </Box>
        )}
        {state.kind === 'ready' && state.docs.length === 0 && (
          <VNNotFound message="No hay documentos por digitalizar." />
        )}
        {state.kind === 'ready' &&
          state.docs.map((d) => (
            <ButtonBase
              key={`${d.IdSeguimiento}-${d.IdProspecto}-${d.Documento}`}
              onClick={() => void open(d)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                px: 2,
                py: 1.5,
                gap: 2,
                borderBottom: '1px solid #EEEEEE',
              }}
            >
              <Box
                sx={{
                  width: 44,
                  height: 44,
                  borderRadius: '50%',
                  bgcolor: '#9E9E9E',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <Image sx={{ color: '#FFFFFF' }} aria-hidden />
              </Box>
              <Box sx={{ flex: 1, textAlign: 'left' }}>
                <Typography sx={{ fontWeight: 700, color: '#000' }}>{d.NombreProspecto}</Typography>
                <Typography sx={{ color: '#757575' }}>{d.Documento}</Typography>
                <Typography sx={{ color: '#757575' }}>{d.Ejecutivo}</Typography>
              </Box>
              <ChevronRight sx={{ color: '#9E9E9E' }} aria-hidden />
            </ButtonBase>
          ))}
      </Box>
    </Box>
  );
}
