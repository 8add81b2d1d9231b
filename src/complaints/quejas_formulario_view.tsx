// The page of one complaint ticket: a new ticket as one form that ends with
// its complaint cards, or an existing one as tabs (ticket, follow-ups,
// participants and, with call access, the calls of the current complaint).
// Opened by name (`screenRoutes.quejasFormulario`) from the complaints list, the dashboard drill-down, the
// pending tasks and push "41", which pass only its arguments (`isEdit`, `idProspecto`, `idQueja`,
// `isCallCenter`, `isZoomZoom`, `refresh`); it makes its own five components. Its requests go through
// `complaint_requests.ts`. Scheduling: an existing ticket's body drawn deferred (`useDeferredValue`; a new
// ticket's small form is not), its parts below the first each in a task (`VNAfterFirstFrame ownTask`), its
// tabs on the kit's `VNTabBar`.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNTabBar } from '@/widgets/ui/choices/vn_tab_bar';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { AgregarMode, AgregarQuejasArgs } from './agregar_quejas_state';
import type { DatosCardsQuejasInfo } from './cards_quejas';
import type { Btn360QuejasInfo } from './catalogue_parsers';
import { ComplaintCarousel } from './complaint_cards';
import type { QuejasFormularioArgs } from './complaints_openers';
import { ParticipantesTab, SeguimientosTab } from './historial_tabs';
import { LoadError } from './load_error';
import { LoadingBlock } from './loading_block';
import { fillRequiredMessage, QuejasFormularioViewState } from './quejas_formulario_state';
import { QuejasLlamadasPage } from './quejas_llamadas_page';
import { showsSaveChanges } from './ticket_checks';
import { ProfecoSection, TicketDataSection } from './ticket_data_section';
import { Awaiting, TicketSelectors } from './ticket_selectors';

export const noTicketMessage = 'No se encontró la información de este ticket.';
export const zoomZoomAddMessage = 'Su perfil no le permite agregar quejas.';
export const lookup360Failed = 'No se pudo cargar la vista 360 del cliente.';
export const callsAccessFailed = 'No se pudo saber si tienes acceso a las llamadas.';
const image360 = `${import.meta.env.BASE_URL}assets/images/360.png`;

function openDialog(s: QuejasFormularioViewState, mode: AgregarMode, card?: DatosCardsQuejasInfo) {
  const args: AgregarQuejasArgs =
    mode === 'Agregar queja'
      ? { mode, onAdd: s.getQueja, idQueja: '', idTicket: '' }
      : { mode, onRefresh: s.refreshCards, idQueja: card?.idQueja ?? '', idTicket: s.idTicket };
  void import('./agregar_quejas_formulario_view').then(({ default: page }) =>
    Nav.push(page, args, { name: 'AgregarQuejasFormularioView' }),
  );
}

function Cards({ s }: { s: QuejasFormularioViewState }) {
  const ready = s.cardsReady;
  const st = s.blocQuejasCard.state;
  const failed = st instanceof VNCommonError;
  // A ticket read without a row has no complaints to ask for.
  if (s.isEdit && !s.primeraCarga && !s.ticketRow) return null;
  if (s.isEdit && !ready && s.cards.length === 0)
    return failed ? <Awaiting state={st} onRetry={s.loadCards} /> : <LoadingBlock padded />;
  if (s.isEdit && ready && s.cards.length === 0) return <VNNotFound message="Este ticket no tiene quejas." />;
  const add = () => {
    if (s.isEdit && ready && s.isZoomZoom) {
      Common.showSnackBar(zoomZoomAddMessage);
      return;
    }
    if (!s.form.validate()) {
      Common.showSnackBar(fillRequiredMessage);
      return;
    }
    openDialog(s, 'Agregar queja');
  };
  return (
    <>
      <ComplaintCarousel
        cards={s.cards}
        rules={{ isEdit: s.isEdit, isZoomZoom: s.isZoomZoom, cierreCallCenter: s.cierreCallCenter }}
        busy={!ready}
        startIndex={s.indiceCard}
        onPage={s.isEdit && ready ? s.onPage : undefined}
        onAdd={add}
        onClose={(c) => openDialog(s, 'Cerrar queja', c)}
        onReclassify={(c) => openDialog(s, 'Reclasificar queja', c)}
      />
      {failed ? <LoadError message={st.message} onRetry={s.loadCards} /> : null}
    </>
  );
}

function TicketData({ s }: { s: QuejasFormularioViewState }) {
  const st = s.bloc.state;
  if (!(st instanceof VNCommonSuccessful)) return <Awaiting state={st} onRetry={s.loadTicket} />;
  if (s.isEdit && !s.ticketRow) return <VNNotFound message={noTicketMessage} />;
  return (
    <>
      <TicketDataSection s={s} />
      {s.isEdit ? (
        <>
          <Box sx={{ height: 8 }} />
          <ProfecoSection s={s} />
          {showsSaveChanges(s.ticketRow, s.isZoomZoom) ? (
            <Box sx={{ mt: 2 }}>
              <VNLoadingButton text="Guardar Cambios" onPressed={s.next} />
            </Box>
          ) : null}
        </>
      ) : null}
    </>
  );
}

function WhoAndWhere({ s }: { s: QuejasFormularioViewState }) {
  return (
    <>
      <VNHeader text="¿Con quién tiene la queja?" margin={8} />
      <TicketSelectors s={s} />
      <VNHeader text="¿Quién reporta la queja?" margin={8} />
      <TicketData s={s} />
    </>
  );
}

function TicketForm({ s }: { s: QuejasFormularioViewState }) {
  const st = s.bloc.state;
  // An existing ticket that could not be read: its complaints and catalogues are read only after
  // it, so only its failure shows (not their loading marks, for ever).
  if (s.isEdit && st instanceof VNCommonError)
    return <LoadError message={st.message} onRetry={s.loadTicket} />;
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', pb: 4 }}
      onClick={(e) => e.target === e.currentTarget && unfocusAll()}
    >
      <VNForm form={s.form} aria-label="Ticket">
        {s.isEdit ? (
          <VNCard padding={8}>
            <VNHeader text="Quejas" margin={8} />
            <Cards s={s} />
            <WhoAndWhere s={s} />
          </VNCard>
        ) : (
          <>
            <VNCard padding={8}>
              <WhoAndWhere s={s} />
            </VNCard>
            {/* Below the first screenful: drawn in a later turn of the page. */}
            <VNAfterFirstFrame ownTask>
              <ProfecoSection s={s} />
              <VNHeader text="¿Cuál es la queja?" margin={8} />
              <Cards s={s} />
              <Box sx={{ p: 2 }}>
                <VNLoadingButton text="Levantar ticket" onPressed={s.next} />
              </Box>
            </VNAfterFirstFrame>
          </>
        )}
      </VNForm>
    </Box>
  );
}

function Action360({ s }: { s: QuejasFormularioViewState }) {
  const st = s.blocIdMDM.state;
  const first =
    st instanceof VNCommonSuccessful ? (st.response as Btn360QuejasInfo[] | undefined)?.[0] : undefined;
  if (!first || first.idMDM === '') return null;
  return (
    <IconButton
      aria-label="360"
      onClick={() =>
        void Nav.pushNamed(screenRoutes.dataMaster360, { nombre: first.nombreCompleto, idMDM: first.idMDM })
      }
    >
      <Box component="img" src={image360} alt="" sx={{ width: 28, height: 28 }} />
    </IconButton>
  );
}

/** The bar's side reads that failed, each with its retry: the 360 action and the calls' tabs they decide. */
function SideFailures({ s }: { s: QuejasFormularioViewState }) {
  const mdm = s.blocIdMDM.state instanceof VNCommonError;
  const calls = s.isEdit && s.accesoFallo !== '';
  if (!mdm && !calls) return null;
  return (
    <Box sx={{ display: 'grid', gap: 0.5, px: 2, py: 0.5, bgcolor: '#FFFFFF' }}>
      {mdm ? <VNReadFailure dense message={lookup360Failed} onRetry={s.lookupMdm} /> : null}
      {calls ? <VNReadFailure dense message={callsAccessFailed} onRetry={() => void s.getAccess()} /> : null}
    </Box>
  );
}

const tabSx = {
  fontSize: 14,
  textTransform: 'none',
  color: 'rgba(255,255,255,0.7)',
  '&.Mui-selected': { color: '#FFFFFF' },
} as const;

const tabTitles = ['Ticket', 'Seguimientos', 'Participantes', 'Llamadas Entrantes', 'Llamadas Salientes'];

function Participantes({ s, card }: { s: QuejasFormularioViewState; card: DatosCardsQuejasInfo }) {
  // Shown after a save (it is hidden while the save runs), the tab turns to the newest complaint.
  useEffect(() => s.onParticipantes(), [s]);
  return <ParticipantesTab key={card.idQueja} card={card} />;
}

function TabBody({ s, index }: { s: QuejasFormularioViewState; index: number }) {
  if (index === 0) return <TicketForm s={s} />;
  const card = s.current;
  if (!card || s.soloTicket) return <VNNotFound message="Sin información." />;
  const row = s.ticketRow;
  if (index === 1)
    return (
      <SeguimientosTab
        key={card.idQueja}
        card={card}
        idDistribuidor={row?.idDistribuidor ?? ''}
        idTicket={row?.idTicket ?? ''}
        vin={row?.vin ?? ''}
        isZoomZoom={s.isZoomZoom}
        refreshCards={s.refreshCards}
        refreshRefacciones={s.refreshRefacciones}
      />
    );
  if (index === 2) return <Participantes s={s} card={card} />;
  return (
    <QuejasLlamadasPage
      key={`${card.idQueja}-${index}`}
      idQueja={card.idQueja}
      grabacion={index === 3 ? 'entrada' : 'salida'}
    />
  );
}

/** The page under its bar: drawn again only when the deferred version or the tab moves. */
const Body = memo(function Body({
  s,
  index,
}: {
  s: QuejasFormularioViewState;
  index: number;
  version: number;
}) {
  return s.isEdit ? <TabBody s={s} index={index} /> : <TicketForm s={s} />;
});

export default function QuejasFormularioView({ args }: PageProps<QuejasFormularioArgs>) {
  const s = useVNState(() => new QuejasFormularioViewState(normalArgs(args)));
  const [tab, setTab] = useState(0);
  const ticketShown = s.bloc.state instanceof VNCommonSuccessful;
  const title = !s.isEdit
    ? 'Nueva queja'
    : ticketShown
      ? `Ticket: ${s.ticketRow?.idTicket || 'sin información'}`
      : '';
  const count = s.soloTicket || !s.current ? 1 : s.accesoLlamadas ? 5 : 3;
  const index = tab < count ? tab : 0;
  // Each reply drew the whole ticket in its own task: a ticket's body is drawn again from a
  // deferred copy of the state's version, in a render React pauses for frames and input. The
  // new ticket's form is small, and deferred it became usable about 0.2 s later at 4x CPU.
  const deferred = useDeferredValue(s.version);
  const version = s.isEdit ? deferred : s.version;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      {/* Its own bar, not the kit's VNPageBar: it holds the 360 action and the edit tabs. */}
      <AppBar
        position="static"
        elevation={s.isEdit ? 5 : 1}
        sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}
      >
        <Toolbar variant="dense">
          <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
            <ArrowBack />
          </BackButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 18, fontWeight: 600, ml: 1, color: 'inherit' }}
          >
            {title}
          </Typography>
          <Action360 s={s} />
        </Toolbar>
        {s.isEdit ? (
          <VNTabBar
            labels={tabTitles.slice(0, count)}
            value={index}
            onSelect={setTab}
            variant="scrollable"
            tabSx={tabSx}
            indicatorColor="#FFFFFF"
          />
        ) : null}
      </AppBar>
      <SideFailures s={s} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Body s={s} index={index} version={version} />
      </Box>
    </Box>
  );
}

/** The openers' arguments, each with its default. */
function normalArgs(a: Partial<QuejasFormularioArgs>): QuejasFormularioArgs {
  return {
    isEdit: a.isEdit ?? false,
    idProspecto: a.idProspecto ?? '',
    idQueja: a.idQueja ?? '',
    isCallCenter: a.isCallCenter ?? false,
    isZoomZoom: a.isZoomZoom ?? false,
    refresh: a.refresh ?? (() => {}),
    borrador: a.borrador,
  };
}
