// The "Leads" tab: the digital-prospect figures of a period in four cards,
// each count opening the prospects behind it. It keeps its figures across tab
// switches in the home's store.
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useNotifier } from '@/core/state/hooks';
import { useKeepAlive } from '@/core/state/keep_alive';
import { PendingLeadsCard } from '@/follow_up';
import { VNSelector, VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { periodos } from '../../model/prospectos_digitales';
import {
  type DetalleOpener,
  IndicadoresProspectos,
  LeadsCard,
  PorHacer,
  PrimerIntento,
} from './digital_prospects_cards';
import { DigitalProspectsState, leadsLoadError } from './digital_prospects_state';

export default function ProspectosDigitalesPage() {
  // The state comes from the keep-alive store under this key instead of from useState, so it
  // outlives the unmounting of the tab along with its figures and chosen period.
  const s = useKeepAlive('prospectosDigitalesInfo', () => new DigitalProspectsState());
  useNotifier(s);
  // Runs again whenever the tab mounts, but start ignores every call after the first, so coming
  // back to the tab sends no request.
  useEffect(() => s.start(), [s]);
  const pull = usePullToRefresh(s.refresh);
  const scroll = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose of its effect: it runs after every render and hands the
  // current scroll element to the pull gesture, which keeps its own ref.
  useEffect(() => {
    pull.ref.current = scroll.current;
  });
  // The active tab follows currentId, which changes as soon as a load starts. Choosing '5' marks
  // it at once; if that read fails after '1' was shown, currentId returns to '1'. The selector is
  // keyed by the same id, so it is mounted anew with the right tab active in both moves.
  const items = periodos.map(
    ([key, label]) => new VNSelectorItem({ key, label, activo: key === s.currentId }),
  );
  return (
    <VNProgressHUD loading={s.loading}>
      <Box
        ref={scroll}
        {...pull.handlers}
        sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F3F3F3', pb: 2 }}
      >
        <VNSelector key={s.currentId} items={items} isScrollable onChange={(it) => s.choose(it.key)} />
        {s.failed ? (
          // Read again under the overlay without the starting zeros.
          !s.loading && <VNReadFailure message={leadsLoadError} onRetry={() => void s.refresh()} />
        ) : (
          <Figures s={s} />
        )}
      </Box>
    </VNProgressHUD>
  );
}

/**
 * Passes one opener to the cards, with the period of the figures as idFecha and the chosen period
 * as idSelector. Its refresh is the state's onSuccess, so figures read again from a list page land
 * in this same state and redraw all four cards without another request.
 */
function Figures({ s }: { s: DigitalProspectsState }) {
  const i = s.info;
  const o: DetalleOpener = { idFecha: s.currentId, idSelector: s.selectorId, refresh: s.onSuccess };
  return (
    <>
      <IndicadoresProspectos i={i} />
      <PrimerIntento i={i} o={o} />
      <LeadsCard label="Pendientes">
        <PendingLeadsCard
          porIntentar={i.sinPrimerIntento}
          noContactados={i.noContactados}
          inactivos={i.inactivos}
          sinPrimerIntentoPorcentaje={i.sinPrimerIntentoPorcentaje}
          noContactadosMinutos={i.noContactadosMinutos}
          inactivosMinutos={i.inactivosMinutos}
          idFecha={s.currentId}
          refresh={s.onSuccess}
          idSelector={s.selectorId}
        />
      </LeadsCard>
      <PorHacer i={i} o={o} />
    </>
  );
}
