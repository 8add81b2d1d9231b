// "Subasta de prospecto": the prospects offered in auction, to accept or
// reject, and those the executive holds through one, to contact.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Children, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Nav, useRouteArgs } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier, useReleaseWhenGone } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { SubastaInfo } from '../../model/subastas';
import { leadsNotice } from '../leads_notice';
import { noDisponible, SubastaEjecutivoController } from './subasta_ejecutivo_controller';

/**
 * The controller reaches this through onNoDisponible, which the page sets before its first load.
 */
function showNoDisponible(): Promise<void> {
  return leadsNotice('Subasta', noDisponible);
}

/**
 * Green from one up, grey at zero: 3 shows green, 0 shows grey.
 */
const count = (n: number) => <Box sx={{ color: n >= 1 ? '#27AE60' : '#9E9E9E', fontWeight: 700 }}>{n}</Box>;

/**
 * The totals are the lengths of the controller's two lists. The page puts the failure card in its
 * place when either read failed, so a 0 here means a list that arrived empty.
 */
function Resumen({ c }: { c: SubastaEjecutivoController }) {
  const row = (label: React.ReactNode, value: React.ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75 }}>
      {label}
      {value}
    </Box>
  );
  return (
    <Paper role="region" aria-label="Resumen de subastas" sx={{ m: 1, p: 1.5, borderRadius: 2 }}>
      {row(<b>Categoría</b>, <b>Total</b>)}
      <Divider />
      {row(<span>Prospectos disponibles en subasta</span>, count(c.disponibles.length))}
      {row(<span>Prospectos asignados</span>, count(c.asignadas.length))}
    </Paper>
  );
}

/**
 * The fixed 200 px height fits the carousel's 220 px strip, so long remarks scroll inside the
 * middle box and the buttons stay in view. The buttons come in as children because offered and
 * assigned cards carry different ones. An empty car or remark falls back to its "Sin información"
 * text.
 */
function SubastaCard({ s, children }: { s: SubastaInfo; children: React.ReactNode }) {
  return (
    <Paper
      component="article"
      aria-label={s.prospecto}
      sx={{
        height: 200,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'center',
        borderRadius: 2,
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{s.prospecto}</Typography>
      <Divider sx={{ my: 0.75 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', fontSize: 14 }}>
        <Box>{s.autoInteres || 'Sin información auto'}</Box>
        <Box>{s.observaciones || 'Sin información'}</Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>{children}</Box>
    </Paper>
  );
}

/** A row of cards that snaps to the centred one and starts at the given card once. */
function Carrusel({ label, start, children }: { label: string; start: number; children: React.ReactNode }) {
  // Each child gets exactly one wrapper in this box, so the DOM child at an index is the card at
  // that index of the list.
  const box = useRef<HTMLDivElement>(null);
  // Lives as long as the mounted carousel. A pull to refresh keeps the carousel mounted and leaves
  // the user's scroll alone; accepting, rejecting or retrying swaps it for the spinner, so the
  // next mount places the start card again.
  const placed = useRef(false);
  // Runs after each render but acts once, and as a layout effect it moves the strip before the
  // browser paints, so the first card does not flash by.
  useLayoutEffect(() => {
    if (placed.current || !box.current) return;
    placed.current = true;
    // A start beyond the last card gives undefined, and the strip then stays at its left end.
    const card = box.current.children[start] as HTMLElement | undefined;
    // Takes half the free width off the card's offset to centre it: a 256 px card at offset 308 in
    // a 400 px strip scrolls to 308 - (400 - 256) / 2 = 236.
    if (card) box.current.scrollLeft = card.offsetLeft - (box.current.clientWidth - card.clientWidth) / 2;
  });
  return (
    <Box
      ref={box}
      role="list"
      aria-label={label}
      sx={{
        display: 'flex',
        gap: 1.5,
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        px: '10%',
        py: 1,
        height: 220,
      }}
    >
      {Children.map(children, (card) => (
        <Box role="listitem" sx={{ flex: '0 0 80%', scrollSnapAlign: 'center' }}>
          {card}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Repeats the colour under hover because the Button's own hover style would otherwise replace it.
 * The flex of 1 shares the card's width evenly between its buttons.
 */
const btn = (bg: string) => ({ flex: 1, bgcolor: bg, color: '#FFFFFF', '&:hover': { bgcolor: bg } });

/**
 * Shows the spinner until the assigned read has ended, since that is where the controller clears
 * its loading flag; the offered list alone does not bring the cards up. After a failed read the
 * controller keeps the list it had, so older cards can stand below the failure card.
 */
export default function SubastaEjecutivoPage() {
  const args = useRouteArgs<{ IdProspecto?: string } | undefined>();
  // The initialiser runs once per mount, so the controller and the prospect it opens at stay the
  // same while the page lives, even if the route's arguments change.
  const [c] = useState(() => new SubastaEjecutivoController(args));
  useNotifier(c);
  useReleaseWhenGone(
    c,
    (x) => x.close(),
    (x) => {
      // Set ahead of the load because the controller's default does nothing, and a notice raised
      // before this line would be lost.
      x.onNoDisponible = () => void showNoDisponible();
      // The primerCarga flag lets this load raise the "not available" notice: it appears when the
      // route named a prospect, both lists arrived and neither holds it.
      void x.getInfoSubasta({ primerCarga: true });
    },
  );
  // The promise settles with the offered list, while the assigned one may still be on its way and
  // repaints the page when it ends. Without primerCarga, a refresh does not raise the notice about
  // the opening's prospect.
  const pull = usePullToRefresh(() => c.getInfoSubasta());
  const scroll = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose: the scroll box is absent while the spinner shows, so on the
  // first render the ref is null. Running after each render hands the pull gesture the box once it
  // exists, and again after a reload mounts a new one.
  useEffect(() => {
    pull.ref.current = scroll.current;
  });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Subasta de prospecto" />
      {c.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <VNCircularProgress />
        </Box>
      ) : (
        <Box ref={scroll} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto' }}>
          {/* A list that did not arrive is said so, never counted as 0. */}
          {c.disponiblesFailure || c.asignadasFailure ? (
            <VNReadFailure
              message={c.disponiblesFailure ?? c.asignadasFailure ?? ''}
              onRetry={() => c.retry()}
            />
          ) : (
            <Resumen c={c} />
          )}
          {c.disponibles.length ? (
            <>
              <VNHeader text="Prospectos disponibles en subasta " centered />
              <Carrusel label="Prospectos disponibles" start={c.initialPage()}>
                {c.disponibles.map((s) => (
                  <SubastaCard key={s.idProspecto} s={s}>
                    <Button sx={btn('#E74C3C')} onClick={() => void c.rechazar(s)}>
                      Rechazar
                    </Button>
                    <Button sx={btn('#27AE60')} onClick={() => void c.aceptar(s)}>
                      Aceptar
                    </Button>
                  </SubastaCard>
                ))}
              </Carrusel>
            </>
          ) : null}
          {c.asignadas.length ? (
            <>
              <VNHeader text="Prospectos asignados " centered />
              <Carrusel label="Prospectos asignados" start={c.asignadaInicio}>
                {c.asignadas.map((s) => (
                  <SubastaCard key={s.idProspecto} s={s}>
                    <Button
                      sx={btn(VNColors.primary)}
                      onClick={() =>
                        void Nav.pushNamed(screenRoutes.summary, {
                          idProspecto: s.idProspecto,
                          nombre: s.prospecto,
                        })
                      }
                    >
                      Contacto
                    </Button>
                  </SubastaCard>
                ))}
              </Carrusel>
            </>
          ) : null}
        </Box>
      )}
    </Box>
  );
}
