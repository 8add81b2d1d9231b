// A prospect's pre-qualification requests: the prospect's contact card, the
// status filter and one card per request with its actions.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Description from '@mui/icons-material/Description';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import Send from '@mui/icons-material/Send';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useBlocState, useVNState } from '@/core/state/hooks';
import { VNCommonError, VNCommonSuccessful, VNCommonUnsuccessful } from '@/core/state/vn_common_states';
import { VNLabelsWhats } from '@/prospect';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { CenteredProgress, RetryMessage } from '../credit_feedback';
import { type RequestSolicitudArgs, RequestSolicitudState } from './request_solicitud_state';
import { type SolicitudAction, SolicitudActionBar } from './solicitud_action_bar';
import { type GridItem, isClosed, type ProspectGrid, type SolicitudLista } from './solicitud_records';
import { sinComunicacion } from './solicitud_write';

/**
 * Maps the phone type code to its Spanish label: '0' gives "Movil", '1' gives "Casa", and whatever
 * else comes, an empty code included, falls through to "Oficina".
 */
export function phoneLabel(tipo: string): string {
  return tipo === '0' ? 'Movil' : tipo === '1' ? 'Casa' : 'Oficina';
}

/**
 * Lists the prospect's phones and mails as contact rows that carry the prospect's id and name,
 * then four plain data rows. An empty phone or mail gets no row; the four data rows appear even
 * when their value is empty.
 */
function ProspectCard({ p, idProspecto, nombre }: { p: ProspectGrid; idProspecto: string; nombre: string }) {
  // Slot, number and type code. The type fields are numbered by position, 0 to 4, not by slot
  // name, so the type of Telefono1 is TelefonoTipo2. Keep the pairs together when reordering, or a
  // number gets another one's label.
  const phones: [string, string, string][] = [
    ['Oficina1', p.Oficina1, p.TelefonoTipo0],
    ['Oficina2', p.Oficina2, p.TelefonoTipo1],
    ['Telefono1', p.Telefono1, p.TelefonoTipo2],
    ['Telefono2', p.Telefono2, p.TelefonoTipo3],
    ['Celular', p.Celular, p.TelefonoTipo4],
  ];
  // Here the value comes first and the label second. The label doubles as the React key below, so
  // the two labels must stay different.
  const mails: [string, string][] = [
    [p.eMail, 'Correo personal'],
    [p.eMailOficina, 'Correo oficina'],
  ];
  const bg = 'transparent';
  // Phones are keyed by slot and not by number, because the same number may stand in two slots and
  // would then give duplicate keys.
  return (
    <VNExpandableCard title="DATOS DEL PROSPECTO" initiallyExpanded>
      {phones
        .filter(([, v]) => v !== '')
        .map(([slot, v, t]) => (
          <VNLabelsWhats
            key={slot}
            idProspecto={idProspecto}
            valor={v}
            etiqueta={phoneLabel(t)}
            name={nombre}
          />
        ))}
      {mails
        .filter(([v]) => v !== '')
        .map(([v, l]) => (
          <VNLabelsWhats key={l} idProspecto={idProspecto} valor={v} etiqueta={l} name={nombre} />
        ))}
      <VNTwoLabels label="Auto" value={p.Auto} background={bg} />
      <VNTwoLabels label="Posibilidad De Cierre" value={p.PosibilidadCierre} background={bg} />
      <VNTwoLabels label="Fuente" value={p.Fuente} background={bg} />
      <VNTwoLabels label="Fecha De Registro" value={p.Registro} background={bg} />
    </VNExpandableCard>
  );
}

/**
 * One request with its four actions. The card decides nothing itself: it passes the tapped
 * position to the state's tap, which does the work.
 */
function RequestCard({ g, s }: { g: GridItem; s: RequestSolicitudState }) {
  // Computed here for the look alone. The bar still reports taps on grey buttons, so tap repeats
  // the same isClosed check before it edits, sends or cancels.
  const grey = isClosed(g.Status);
  // The order is a contract with tap, which knows the actions by index: 0 edits, 1 opens the print
  // view, 2 sends, 3 cancels. Moving an entry here without changing tap would run the wrong
  // action. "Ver" has no grey flag because a closed request can still be viewed.
  const actions: SolicitudAction[] = [
    { label: 'Editar', icon: Description, color: '#61CE70', grey },
    { label: 'Ver', icon: PictureAsPdf, color: 'orange' },
    { label: 'Enviar', icon: Send, color: '#092C81', grey },
    { label: 'Cancelar', icon: RemoveCircle, color: 'red', grey },
  ];
  // selectedAction is a single number on the shared state, so after a tap on "Enviar" in one card
  // position 2 is the selected one in every card.
  return (
    <Box role="article" aria-label={`Solicitud ${g.Folio}`} sx={{ my: 1 }}>
      <VNCard padding={8}>
        <VNTwoLabels label="Folio" value={g.Folio} />
        <VNTwoLabels label="Status" value={g.Status} />
        <VNTwoLabels label="Tipo de Solicitud" value={g.TipoSolicitud} />
        <VNTwoLabels label="Auto" value={g.Auto} />
        <VNTwoLabels label="Actividad Económica" value={g.ActividadEconomica} />
        <VNTwoLabels label="Uso del Vehiculo" value={g.IdUsoVehiculo} />
        <SolicitudActionBar
          label={`Acciones de ${g.Folio}`}
          actions={actions}
          selected={s.selectedAction}
          onTap={(i) => void s.tap(g, i)}
        />
      </VNCard>
    </Box>
  );
}

/**
 * Picks the body from the bloc's last state: a retry message after a failure, the list after a
 * success, the progress indicator otherwise. The app bar with the prospect's name stays in place
 * in all three cases.
 */
export default function RequestSolicitudPrecalificacionScreen({ args }: PageProps<RequestSolicitudArgs>) {
  const s = useVNState(() => new RequestSolicitudState(args));
  const state = useBlocState(s.bloc);
  let body: React.ReactNode;
  // Both failure states carry a message and share this body. Retrying reads with the filter held
  // at that moment and asks for the loading state, so the progress indicator replaces the message
  // meanwhile.
  if (state instanceof VNCommonUnsuccessful || state instanceof VNCommonError)
    body = <RetryMessage message={state.message} onRetry={() => s.read(true)} fallback={sinComunicacion} />;
  else if (state instanceof VNCommonSuccessful) {
    // Runs during render, so it must not call setState; it assigns plain fields and returns at
    // once when the response is the one already taken. It has to come before the markup below,
    // which reads s.prospecto and s.requests.
    s.take(state.response as SolicitudLista | undefined);
    body = (
      <Box sx={{ p: 1.5 }}>
        {s.prospecto ? (
          <ProspectCard p={s.prospecto} idProspecto={args.idProspecto} nombre={args.nombre} />
        ) : null}
        <VNHeader text="Pre-calificacion" />
        <VNFilterList
          title="Mostrar"
          opciones={s.filtros}
          initialValue="0"
          onChange={(i) => s.chooseFilter(i)}
        />
        {s.requests.map((g) => (
          <RequestCard key={g.Folio} g={g} s={s} />
        ))}
      </Box>
    );
  } else body = <CenteredProgress />;
  // The back button leaves through Common.backToNative instead of this app's own navigation.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <AppBar position="sticky" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#fff' }}>
        <Toolbar variant="dense">
          <BackButton edge="start" color="inherit" onBack={() => void Common.backToNative()}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </BackButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, mr: 5, color: 'inherit' }}
            noWrap
          >
            {args.nombre}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
