// The prospects behind one count of the digital-prospects dashboard; a card
// leads to the console, a new follow-up, the duplicates or the host's screens.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRouteArgs } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier, useReleaseWhenGone } from '@/core/state/hooks';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { detalleTitle, type ProspectoDigitalRow } from '../../model/prospectos_digitales_detalle';
import { leadsNotice } from '../leads_notice';
import { type DetalleArgs, DigitalProspectsDetailState } from './digital_prospects_detail_state';

/**
 * Shown when open resolves to false, which the state returns for a blocked prospect and for no
 * other case.
 */
function bloqueado(): Promise<void> {
  return leadsNotice('Prospecto bloqueado', 'No puedes trabajar con este prospecto porque está bloqueado.');
}

/**
 * The whole card is a single button and decides nothing itself; what a tap leads to is left to
 * onOpen. The zero minimum width on the middle column lets long names shrink and be cut off
 * instead of pushing the first-contact text out of the card.
 */
function ProspectCard({ p, onOpen }: { p: ProspectoDigitalRow; onOpen: () => void }) {
  return (
    <Paper component="article" aria-label={p.NombreCompleto} sx={{ mx: 1, my: 0.75, borderRadius: 2 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ display: 'flex', width: '100%', p: 1.5, gap: 1.5, textAlign: 'left' }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: VNColors.primary,
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          {p.Inicial}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {p.NombreCompleto}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>{p.Status}</Typography>
          <Typography noWrap sx={{ fontSize: 14 }}>{`${p.Auto} - ${p.TiempoEspera}`}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13, flex: 'none' }}>{p.PrimerContacto}</Typography>
      </ButtonBase>
    </Paper>
  );
}

export default function ProspectosDigitalesDetallePage() {
  const args = useRouteArgs<DetalleArgs>();
  // Built once per mounted page, so the list and its loading state survive redraws.
  const [s] = useState(() => new DigitalProspectsDetailState(args));
  useNotifier(s);
  // Gives the hook the state's start, which launches the first read, and its close, after which a
  // late reply no longer notifies.
  useReleaseWhenGone(
    s,
    (x) => x.close(),
    (x) => x.start(),
  );
  // The order of the branches matters. A failure wins over rows left from an earlier read. The
  // empty message also requires loading to be false: on the first render there are zero rows and
  // loading is true, so an empty list sits under the progress overlay instead of a premature 'Sin
  // prospectos'.
  let body: React.ReactNode;
  // Retrying goes through callService, which clears the failure before it reads. The message
  // therefore disappears at once and the previous rows, if there are any, return under the
  // overlay.
  if (s.failure)
    body = (
      <AwaitsConnectionOr failure={s.failure} onRetry={() => void s.callService()}>
        <Box role="alert" sx={{ textAlign: 'center', p: 2 }}>
          <Box>{s.failure}</Box>
          <ReadRetryButton onRetry={() => void s.callService()} sx={{ color: VNColors.primary, mt: 1 }} />
        </Box>
      </AwaitsConnectionOr>
    );
  else if (!s.loading && s.prospects.length === 0)
    body = <Box sx={{ textAlign: 'center', p: 3 }}>Sin prospectos</Box>;
  else
    body = (
      <VNLazyList
        aria-label="Prospectos"
        count={s.prospects.length}
        estimateSize={90}
        getKey={(i) => `${s.prospects[i].IdProspecto}-${i}`}
        renderItem={(i) => {
          // The item key joins the id and the position, for example '50001-3' for the fourth row,
          // so the same prospect listed twice still gets two distinct keys.
          const p = s.prospects[i];
          return (
            <ProspectCard
              p={p}
              onOpen={() => {
                // A true result does not promise that a screen opened: it is also returned when
                // the switch could not be read. Only false may lead to the blocked notice,
                // otherwise that case would wrongly be reported as a blocked prospect.
                void s.open(p).then((opened) => {
                  if (!opened) void bloqueado();
                });
              }}
            />
          );
        }}
      />
    );
  // The title depends on the route's detail id alone, so it is already right while the rows load
  // and stays in place when the read fails.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={detalleTitle(args.IdDetalle)} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <VNProgressHUD loading={s.loading}>{body}</VNProgressHUD>
      </Box>
    </Box>
  );
}
