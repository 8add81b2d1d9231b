// The check-list screen of one valuation: the app bar with the prospect's
// name and the actions, the header strip, and the check list below it.
// Scheduling: opening replies one a task (`inTurn`, `check_list_opening.ts`), the page drawn in
// transitions (`useNotifierInTransition`), each section again only when the state moves, a section a task and mechanic categories two a task (`useDrawnInSteps`), sections
// off screen unlaid (CSS `content-visibility`); actions wait for every part (`drawn_parts.ts`) and for the
// record (`autoListo`), the sections' fields write with `edit`, and the mechanic section's own copy never
// replaces the record the form edits.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import DoNotDisturbAltOutlined from '@mui/icons-material/DoNotDisturbAltOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HistoryEdu from '@mui/icons-material/HistoryEdu';
import ListAlt from '@mui/icons-material/ListAlt';
import MoreVert from '@mui/icons-material/MoreVert';
import NoteOutlined from '@mui/icons-material/NoteOutlined';
import PersonOff from '@mui/icons-material/PersonOff';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Save from '@mui/icons-material/Save';
import SendOutlined from '@mui/icons-material/SendOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';
import { useGetBuilder, usePartsPageController } from '@/core/state/hooks';
import { useNotifierInTransition } from '@/core/state/transition_notifier';
import { modalAutoInteres, modalMotivosDeclinar } from '@/valuation';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { CheckListActions } from './actions/check_list_actions';
import { checkListActionsUi } from './actions/check_list_actions_ui';
import { CheckListHeader } from './check_list_header';
import { type MenuIcon, menuLabel } from './check_list_menu';
import { type CheckListArgs, CheckListState } from './check_list_state';
import { CheckListLayout } from './sections/check_list_layout';
import { ValuacionInitController } from './valuacion_init_controller';

const azul = '#092C81';

const icons: Record<MenuIcon, typeof PictureAsPdf> = {
  pdf: PictureAsPdf,
  signed: HistoryEdu,
  blank: NoteOutlined,
  cancel: DoNotDisturbAltOutlined,
  handshake: HandshakeOutlined,
  send: SendOutlined,
  warning: WarningAmber,
  person_off: PersonOff,
  invoice: ReceiptLong,
  save: Save,
};

function CheckListMenu({ s, onSelect }: { s: CheckListState; onSelect: (label: string) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Acciones del check list"
        color="inherit"
        disabled={!s.menuEnabled}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {s.menu.map((b, i) => {
          const Icon = icons[b.icon];
          return (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry may be listed twice
              key={`${i}-${b.text}`}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                onSelect(b.text);
              }}
            >
              <ListItemIcon>
                <Icon sx={{ color: b.color }} />
              </ListItemIcon>
              {menuLabel(b.text)}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

function Title({ s, onBack }: { s: CheckListState; onBack: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <BackButton color="inherit" onBack={onBack}>
        <ChevronLeft sx={{ fontSize: 40 }} />
      </BackButton>
      {s.motivosRechazo.length > 0 && (
        <Tooltip title="Motivos Rechazo">
          <IconButton
            aria-label="Motivos Rechazo"
            onClick={() =>
              modalMotivosDeclinar({ motivosDeclinacion: s.motivosRechazo, simboloMoneda: s.simbolo })
            }
          >
            <ListAlt sx={{ color: '#E74C3C' }} />
          </IconButton>
        </Tooltip>
      )}
      <Typography
        component="h1"
        sx={{
          flex: 1,
          textAlign: 'center',
          fontSize: 'clamp(10px, 4vw, 15px)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {s.prospecto}
      </Typography>
    </Box>
  );
}

function Actions({
  s,
  c,
  onSelect,
}: {
  s: CheckListState;
  c: ValuacionInitController;
  onSelect: (label: string) => void;
}) {
  useGetBuilder(c);
  if (c.isLoading) return null;
  return (
    <>
      {s.autosInteres.length > 0 && (
        <IconButton
          aria-label="Autos de interés"
          onClick={() => modalAutoInteres({ autosInteres: s.autosInteres })}
        >
          <DirectionsCar sx={{ color: azul }} />
        </IconButton>
      )}
      <IconButton
        aria-label={s.expandido ? 'Contraer todo' : 'Expandir todo'}
        color="inherit"
        onClick={() => s.expandAll()}
      >
        {s.expandido ? <ExpandLess /> : <ExpandMore />}
      </IconButton>
      <CheckListMenu s={s} onSelect={onSelect} />
    </>
  );
}

function Failed({ s }: { s: CheckListState }) {
  return (
    <AwaitsConnectionOr onRetry={() => void s.readTiposCheck()}>
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ mb: 2 }}>No se pudo cargar el check list de la valuación.</Typography>
        <ReadRetryButton variant="contained" onRetry={() => void s.readTiposCheck()} />
      </Box>
    </AwaitsConnectionOr>
  );
}

/** Scrolls the list to its end once, when a valuation that is not pending has loaded. */
function useAlFinal(s: CheckListState, ready: boolean) {
  const list = useRef<HTMLDivElement | null>(null);
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current || !s.alFinal || !list.current) return;
    done.current = true;
    const el = list.current;
    // The sections come a task after another: the end is there once the traffic light is drawn.
    // A section off the screen has a stand-in height until it shows: the end is set again until it holds.
    let frames = 0;
    let settled = 0;
    const toEnd = () => {
      const drawn =
        !!el.querySelector('[role="region"][aria-label="Semáforo de utilidad"]') || ++frames > 120;
      if (drawn) {
        const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
        settled = atEnd ? settled + 1 : 0;
        if (!atEnd) el.scrollTo({ top: el.scrollHeight });
      }
      if (!drawn || (settled < 2 && ++frames <= 240)) requestAnimationFrame(toEnd);
    };
    requestAnimationFrame(toEnd);
  }, [ready, s.alFinal]);
  return list;
}

export default function CheckListScreen({ args }: PageProps<CheckListArgs | undefined>) {
  const s = usePartsPageController(() => new CheckListState(args ?? {}));
  const c = usePartsPageController(() => new ValuacionInitController(s.idProspecto, s.idValuacion, s.reads));
  // Drawn again in transitions, which React pauses for frames and input: each reply the
  // opening applies drew the whole long list in its task, and a deferred copy of the
  // version started its render over at every reply.
  const version = useNotifierInTransition(s);
  useNotifierInTransition(c);
  const loading = s.cargando;
  const list = useAlFinal(s, !loading && s.muestraSemaforo);
  const [actions] = useState(
    () =>
      new CheckListActions(
        s,
        checkListActionsUi(s, () => list.current),
      ),
  );
  // A save of this valuation cut short earlier (page closed, app killed) is said once it has loaded.
  const resumed = useRef(false);
  useEffect(() => {
    if (loading || s.tiposFallidos || resumed.current) return;
    resumed.current = true;
    // A save pressed before the page had loaded is this page's own, still running: not one cut short.
    if (!actions.inSave) void actions.resumePending();
  }, [loading, s.tiposFallidos, actions]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar disableGutters sx={{ px: 0.5 }}>
          {/* A back during a save waits for it, then leaves (`Nav.userBack`). */}
          <Title s={s} onBack={() => void Common.backToNative()} />
          <Actions s={s} c={c} onSelect={(label) => void actions.selectMenuButton(label, c)} />
        </Toolbar>
      </AppBar>
      {/* The progress layer and the body fill what the app bar leaves. */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', '& > div, & > div > div': { height: '100%' } }}>
        <VNProgressHUD loading={loading}>
          <Box sx={{ position: 'relative', height: '100%' }} onClick={unfocusOnTapOutside}>
            {s.tiposFallidos ? <Failed s={s} /> : <Body s={s} c={c} list={list} version={version} />}
          </Box>
        </VNProgressHUD>
      </Box>
      {/* The opening's other reads that failed, under the list whatever its scroll. */}
      <VNReadFailures failures={[...s.fallas.shown, ...c.fallas.shown]} />
    </Box>
  );
}

/** The list, and the header over it once loaded: drawn again only when the state's version moves. */
const Body = memo(function Body({
  s,
  c,
  list,
  version,
}: {
  s: CheckListState;
  c: ValuacionInitController;
  list: RefObject<HTMLDivElement | null>;
  version: number;
}) {
  const loading = s.cargando;
  return (
    <>
      <Box ref={list} sx={{ position: 'absolute', inset: '130px 0 0 0', overflowY: 'auto' }}>
        <CheckListLayout s={s} c={c} version={version} />
      </Box>
      {!loading && (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <HeaderSlot s={s} c={c} />
        </Box>
      )}
    </>
  );
});

/**
 * The header reads the proposal when it renders, after the list: the traffic
 * light hands its new amount over while it draws.
 */
function HeaderSlot({ s, c }: { s: CheckListState; c: ValuacionInitController }) {
  return (
    <CheckListHeader
      controller={c}
      bonificacion={s.totalBonificacion}
      penalizacion={s.totalPenalizacion}
      moneda={s.simbolo}
      valuacionCompleta={s.valuacionCompleta}
      idStatus={s.idStatus}
      propuesta={s.propuesta}
      datosProspecto={s.datosProspecto}
      kilometraje={s.kmAuto}
    />
  );
}
