// The "Seguimientos" and "Participantes" tabs of a ticket: the current
// complaint's follow-ups (with the button that opens the follow-up page) and
// the people who took part in it.
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { Session } from '@/core/session/session';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { useListPull } from '@/widgets/ui/feedback/use_list_pull';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { clasificacionOf, type DatosCardsQuejasInfo, isPartsCard } from './cards_quejas';
import { complaintColor } from './complaint_color';
import { readRows } from './complaint_requests';
import { LoadError } from './load_error';
import { PerfilesQuejasParser } from './perfiles_quejas';
import { blankEntry, type QuejasSeguimientos } from './quejas_seguimientos';
import type { SeguimientoQuejasArgs } from './seguimiento_quejas_state';
import { useHistory } from './use_history';

/**
 * Shown when the profile read succeeds but returns no row; a read that fails shows its own message
 * instead.
 */
export const noProfileMessage = 'No se encontró tu perfil para esta queja. Intenta de nuevo más tarde.';

/**
 * Both tabs place this above the error branch, so the complaint stays described even when its
 * history cannot be loaded.
 */
function DescriptionCard({ card }: { card: DatosCardsQuejasInfo }) {
  return (
    <VNCard color={complaintColor(card.color)}>
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ ...textStyles.titleSmall }}>Descripción de la queja</Box>
        <Box sx={{ fontSize: 14 }}>{card.descripcion}</Box>
      </Box>
    </VNCard>
  );
}

function FollowUpEntry({ e }: { e: QuejasSeguimientos }) {
  // The blank entry is a marker, not a follow-up: it becomes 80 pixels of empty space, so the last
  // real card can be scrolled clear of the floating button.
  if (e.propietario === 'isBlank') return <Box sx={{ height: 80 }} />;
  return (
    <VNCard>
      <Box component="article" sx={{ p: 1.5 }} aria-label={`Seguimiento de ${e.propietario}`}>
        <Box sx={textStyles.titleSmall}>{e.propietario}</Box>
        <Box sx={{ fontSize: 14 }}>{e.comentario}</Box>
        {e.escalado !== 'sin escalar' ? (
          <Box sx={{ fontWeight: 700, fontSize: 14 }}>{`Escalado a: ${e.escalado}`}</Box>
        ) : null}
        <Box sx={{ fontSize: 12, textAlign: 'right' }}>{e.registro}</Box>
      </Box>
    </VNCard>
  );
}

/**
 * The ticket's data that the follow-up page needs besides the card, and the two callbacks through
 * which that page's changes reach the screen around the tab.
 */
export interface SeguimientosTabProps {
  card: DatosCardsQuejasInfo;
  idDistribuidor: string;
  idTicket: string;
  vin: string;
  isZoomZoom: boolean;
  refreshCards: () => void;
  refreshRefacciones: (cards: DatosCardsQuejasInfo[], vin: string) => void;
}

/**
 * Shows the history and opens the follow-up page. The hook owns loading, error and busy state;
 * `open` borrows that same busy flag for its profile read, so one progress overlay covers both.
 */
export function SeguimientosTab(p: SeguimientosTabProps) {
  const { view, refreshList, retry, setBusy } = useHistory(p.card.idQueja, 'Seguimientos');
  const pull = useListPull(() => void refreshList());
  // The blank entry is added even when nothing has loaded, so it has to stay last and is not
  // counted as history anywhere else.
  const entries = [...(view.item?.HistorialQuejas ?? []), blankEntry];
  // Either condition alone hides the button: a card with status "3" takes no follow-up here,
  // whatever isZoomZoom says.
  const canAdd = !p.isZoomZoom && p.card.status !== '3';

  // Reads the user's profile for this complaint first, since the page's arguments are built from
  // it, then loads the page and pushes it. The busy flag is lowered before a dialog or the page
  // appears, so the overlay does not stay on beneath them.
  const open = async () => {
    setBusy(true);
    try {
      const rows = await readRows(
        'GetPerfilesQuejas',
        { IdUsuario: await Session.get('IdUsuario'), IdQueja: p.card.idQueja },
        new PerfilesQuejasParser(),
      );
      setBusy(false);
      // Only the first profile row is used. An empty reply stops here with a message, because
      // responsable and the other profile arguments would have no value.
      const first = rows[0];
      if (!first) {
        await Common.errorModal(noProfileMessage);
        return;
      }
      // A new array around the same card object: the page can replace the array's entry without
      // touching the tab, but a change to the card itself is seen by both.
      const cards = [p.card];
      // `seguimientos` is null when the history has not been read and an empty array when it was
      // read and has none, so the page can tell the two apart.
      const args: SeguimientoQuejasArgs = {
        asignadaA: clasificacionOf(p.card),
        responsable: first.responsable,
        idQueja: p.card.idQueja,
        quejaNueva: first.quejaNueva,
        responsableQueja: first.responsableQueja,
        perfilHospitalidad: first.perfilHospitalidad,
        idDistribuidor: p.idDistribuidor,
        isRefacciones: isPartsCard(p.card),
        cards,
        vin: p.vin,
        idTicket: p.idTicket,
        // Lets the page have this tab's history read again while it is on top.
        onRefreshList: () => void refreshList(),
        seguimientos: view.item ? (view.item.HistorialQuejas ?? []) : null,
        onRefreshCards: p.refreshCards,
        // Brings the parts data back from the page. The values are copied into the existing card
        // rather than swapping the object, so whoever else holds that card sees them too.
        onRefaccionesUpdate: (list, vin) => {
          const [src] = list;
          // If the page hands back this same card, its values are already in place. An empty list
          // gives no source and copies nothing, yet the callback below is still told.
          if (src && src !== p.card) {
            p.card.numPedidoOrden = src.numPedidoOrden;
            p.card.numParte = src.numParte;
            p.card.descripcionParte = src.descripcionParte;
            p.card.fechaSolicitud = src.fechaSolicitud;
            p.card.etaLlegada = src.etaLlegada;
          }
          // Called after the copy, so the card is up to date by the time the receiver runs.
          p.refreshRefacciones(list, vin);
        },
      };
      // Loaded on demand; the import at the top takes only a type from the page's state module.
      // Being inside the try, a failed load ends in the error dialog like a failed read.
      const { default: page } = await import('./seguimiento_quejas_view');
      // Not awaited: `open` finishes once the page is pushed and does not wait for it to close.
      void Nav.push(page, args, { fullscreenDialog: true, name: 'SeguimientoQuejasView' });
    } catch (e) {
      // Needed for a failure in the profile read, which skips the call above; after a later
      // failure it merely repeats it.
      setBusy(false);
      await Common.errorModal(failureMessage(e));
    }
  };

  return (
    <VNProgressHUD loading={view.busy}>
      <Box ref={pull.wrapper} {...pull.handlers} sx={{ height: '100%', position: 'relative' }}>
        <Box data-vn-scroll sx={{ height: '100%', overflowY: 'auto', p: 1 }}>
          <DescriptionCard card={p.card} />
          {view.error ? (
            <LoadError message={view.error} onRetry={retry} />
          ) : (
            <Box role="list" aria-label="Seguimientos">
              {entries.map((e, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id
                <Box role="listitem" key={i}>
                  <FollowUpEntry e={e} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
        {canAdd ? (
          <Fab
            aria-label="Agregar seguimiento"
            onClick={() => void open()}
            sx={{ position: 'absolute', right: 16, bottom: 20, bgcolor: VNColors.primary, color: '#FFFFFF' }}
          >
            <Add />
          </Fab>
        ) : null}
      </Box>
    </VNProgressHUD>
  );
}

/**
 * Uses the same history hook as the other tab, asking for participants, and shows the person
 * responsible above the list. It has no button, so no blank entry is added.
 */
export function ParticipantesTab({ card }: { card: DatosCardsQuejasInfo }) {
  const { view, refreshList, retry } = useHistory(card.idQueja, 'Participantes');
  const pull = useListPull(() => void refreshList());
  // Empty both before the first load and when nobody took part, which is why the "no participants"
  // notice also waits until the tab is no longer busy.
  const list = view.item?.HistorialParticipantes ?? [];
  return (
    <VNProgressHUD loading={view.busy}>
      <Box ref={pull.wrapper} {...pull.handlers} sx={{ height: '100%' }}>
        <Box data-vn-scroll sx={{ height: '100%', overflowY: 'auto', p: 1 }}>
          <DescriptionCard card={card} />
          {view.error ? (
            <LoadError message={view.error} onRetry={retry} />
          ) : (
            <>
              <VNTwoLabels filled label="Responsable" value={view.item?.Responsable ?? ''} color="#E74C3C" />
              {!view.busy && list.length === 0 ? <VNNotFound message="Aún no hay participantes." /> : null}
              <Box role="list" aria-label="Participantes">
                {list.map((x, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: participants have no id
                  <Box role="listitem" key={i}>
                    <VNCard>
                      <Box sx={{ p: 1 }}>
                        <VNTwoLabels filled label="Participante" value={x.ejecutivo} />
                        <VNTwoLabels filled label="Perfil" value={x.perfil} />
                        <VNTwoLabels filled label="Registro" value={x.registro} />
                      </Box>
                    </VNCard>
                  </Box>
                ))}
              </Box>
            </>
          )}
        </Box>
      </Box>
    </VNProgressHUD>
  );
}
