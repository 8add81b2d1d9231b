// The "Objetivos" tab of the contact console: the follow-up's header, its
// tasks with the at-least-one group, and the way to finish the follow-up.
// After a step's success its tasks draw again in a transition (`startTransition`), and so does a row's
// busy mark, not in the tap's task.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, memo, Suspense, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { readShowTarjetaOutcome } from '@/core/model/parser/show_tarjeta_cliente_parser';
import { Feature, FlowType } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { useReadFailures, VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { checkOff, groupMet } from './check_off';
import { writeCumplirTarea } from './cumplir_tarea';
import { readFollowUpInfo } from './follow_up_info_read';
import { loadQuickActions, onQuickAction, type QuickActionEntity } from './follow_up_quick_actions';
import { type ChannelCode, openChannel } from './open_channel';
import { openFinishFollowUp } from './open_finish_follow_up';
import { ProspectCall } from './prospect_call';
import { RecordCallVerifyController } from './record_call';
import { emptyHeader, type SeguimientoHeader, type Tareas } from './tareas';
import { TareasHeader } from './tareas_header';
import { tareasStore } from './tareas_store';
import { TaskCommunications } from './task_communications';
import type { BeneficiaryDepositObject } from './task_context';
import { TaskQuickActions } from './task_quick_actions';
import { pushTarea } from './task_router';
import { TaskRow } from './task_row';

export interface TareasScreenProps {
  idProspecto: string;
  idSeguimiento: string;
  nombre: string;
  onSuccess?: () => void;
  fromModule?: boolean;
  fromCaptura?: boolean;
  fromSummary?: boolean;
  readOnly?: boolean;
  hora?: string;
  updateName?: (name: string) => void;
  /** The console's channel opener; the follow-up pages' own when absent. */
  openCanalComunicacion?: (code: ChannelCode) => void;
  /** The prospect's WhatsApp phones; WhatsApp is offered unless the console says there are none. */
  telefonosWhatsApp?: string[];
  /** The car version from the prospect's summary; the follow-up reply never carries it. */
  version?: string;
}

// The prospect widgets reach back into this feature: loaded apart, they form no cycle.
const VNListaAdicionales = lazy(() => import('@/prospect').then((m) => ({ default: m.VNListaAdicionales })));

export const tasksUnread = 'No se pudieron leer los objetivos del seguimiento.';
export const quickActionsUnread = 'No se pudieron leer las acciones rápidas.';
export const cardUnread = 'No se pudo saber si el prospecto tiene tarjeta de cliente.';

export const groupWarningText = 'Debes completar al menos uno de los objetivos en amarillo obligatoriamente';

function flowType(): FlowType {
  return FeatureFlagService.shared.flowType;
}

/**
 * Drawn again by its own state and props only: the console draws itself again
 * whenever a pop shows it, and this tab is most of it.
 */
export default memo(TareasScreen);

function TareasScreen(props: TareasScreenProps) {
  const { idProspecto, idSeguimiento, nombre, readOnly = false, hora = '', version = '' } = props;
  const cached = tareasStore.get(idSeguimiento);
  const fromCache = !!(cached?.tareas && cached.prospecto);
  const [loading, setLoading] = useState(!fromCache);
  const [tareas, setTareas] = useState<Tareas[]>(cached?.tareas ?? []);
  const [header, setHeader] = useState<SeguimientoHeader>(cached?.prospecto ?? emptyHeader);
  // What a tap decides on: the last reply at once, not the draw it is still waiting for.
  const latest = useRef<{
    tareas: Tareas[];
    header: SeguimientoHeader;
    deposits: BeneficiaryDepositObject[];
  }>({
    tareas,
    header,
    deposits: cached?.depositoBeneficiario ?? [],
  });
  // The read after a step's success: a tap meanwhile waits for it, so the next step opens on its values.
  const rereading = useRef<Promise<void> | null>(null);
  const waitingTap = useRef(false);
  // Tasks never read are unknown: no list, no "Finalizar seguimiento", only their failure.
  const everRead = useRef(fromCache);
  const [tasksFailure, setTasksFailure] = useState<string | null>(null);
  const inProcess = useRef(new Set<string>());
  const navegando = useRef(false);
  const comentario = useRef('');
  const propsRef = useRef(props);
  propsRef.current = props;
  const [actions, setActions] = useState<QuickActionEntity[] | null>(null);
  const [qaBusy, setQaBusy] = useState(false);
  const [record, setRecord] = useState<RecordCallVerifyController | null>(null);
  const [showCard, setShowCard] = useState(false);
  const sideFailures = useReadFailures<'actions' | 'card'>();
  const [call] = useState(() => new ProspectCall(idProspecto, idSeguimiento));

  // Quick actions, the recorded call and the customer card load beside the tasks.
  useEffect(() => {
    let live = true;
    // A failed one is said with "Reintentar" and draws nothing (no actions, no card) until read again.
    const readActions = async () => {
      const out = await loadQuickActions(idSeguimiento, idProspecto);
      if (!live) return;
      sideFailures.note(
        'actions',
        out.failed,
        out.failed ? `${quickActionsUnread} ${out.message}` : '',
        () => void readActions(),
      );
      if (!out.failed) setActions(out.value);
    };
    const readCard = async () => {
      const out = await readShowTarjetaOutcome(idProspecto, idSeguimiento);
      if (!live) return;
      sideFailures.note(
        'card',
        out.failed,
        out.failed ? `${cardUnread} ${out.message}` : '',
        () => void readCard(),
      );
      if (!out.failed) setShowCard(out.value.ShowTarjetaCliente === '1');
    };
    void readActions();
    void readCard();
    if (FeatureFlagService.shared.isEnabled(Feature.callRecord)) {
      const c = new RecordCallVerifyController();
      void c.load(idSeguimiento, idProspecto).then((shown) => live && shown && setRecord(c));
    }
    return () => {
      live = false;
    };
  }, [idProspecto, idSeguimiento, sideFailures]);

  const mark = useCallback((id: string, on: boolean) => {
    if (on) inProcess.current.add(id);
    else inProcess.current.delete(id);
    const flag = (list: Tareas[]) => list.map((t) => (t.idTarea === id ? { ...t, enProceso: on } : t));
    latest.current = { ...latest.current, tareas: flag(latest.current.tareas) };
    setTareas(flag);
  }, []);

  const readInfo = useCallback(
    async ({ success = false, tarea }: { success?: boolean; tarea?: Tareas } = {}) => {
      if (success) propsRef.current.onSuccess?.();
      // After a step's success the console is mostly under that step: its
      // redraw goes in the background, in slices, not in one long task.
      if (tarea && !inProcess.current.has(tarea.idTarea)) startTransition(() => mark(tarea.idTarea, true));
      const out = await readFollowUpInfo(idProspecto, idSeguimiento);
      if (tarea) inProcess.current.delete(tarea.idTarea);
      if (out.failed) {
        setLoading(false);
        if (tarea) mark(tarea.idTarea, false);
        setTasksFailure(out.message);
        return;
      }
      const reply = out.value;
      everRead.current = true;
      setTasksFailure(null);
      tareasStore.put(idSeguimiento, reply);
      const list = reply.tareas?.map((t) => ({ ...t, enProceso: inProcess.current.has(t.idTarea) }));
      latest.current = {
        tareas: list ?? latest.current.tareas,
        header: reply.prospecto ?? latest.current.header,
        deposits: reply.depositoBeneficiario ?? latest.current.deposits,
      };
      startTransition(() => {
        setLoading(false);
        if (list) setTareas(list);
        else if (tarea) mark(tarea.idTarea, false);
        if (reply.prospecto) setHeader(reply.prospecto);
      });
      if (reply.prospecto) propsRef.current.updateName?.(reply.prospecto.nombre);
    },
    [idProspecto, idSeguimiento, mark],
  );

  const getInfo = useCallback(
    (opts: { success?: boolean; tarea?: Tareas } = {}) => {
      const read = readInfo(opts);
      if (opts.success) {
        rereading.current = read;
        void read.finally(() => {
          if (rereading.current === read) rereading.current = null;
        });
      }
      return read;
    },
    [readInfo],
  );

  useEffect(() => {
    if (!fromCache) void getInfo();
  }, [fromCache, getInfo]);

  const toRouter = async (t: Tareas, busy: boolean) => {
    if (navegando.current) return;
    navegando.current = true;
    // The whole console draws again to show the row busy: in slices, not in the tap's own task.
    if (busy) startTransition(() => mark(t.idTarea, true));
    const now = latest.current;
    try {
      await pushTarea({
        idMenu: `${t.idMenu}${t.tipo}`,
        idProspecto,
        idSeguimiento,
        nombre,
        idTarea: t.idTarea,
        idComponente: t.idComponente,
        tipo: t.tipo,
        onSuccess: () => void getInfo({ success: true, tarea: t }),
        correo: now.header.comunicacion.correos,
        cumplida: t.cumplida,
        titulo: t.tarea,
        // The step's page is opening over the console: its redraw goes in slices, not in one task.
        hideLoading: () => startTransition(() => mark(t.idTarea, false)),
        depositoBeneficiario: now.deposits,
        comentarioReturn: (text) => {
          comentario.current = text;
        },
        seguimientoCumplido: now.header.cumplida,
        prospecto: now.header,
        hora,
      });
    } finally {
      navegando.current = false;
    }
  };

  const tap = async (tapped: Tareas) => {
    if (waitingTap.current) return;
    const pending = rereading.current;
    if (pending) {
      waitingTap.current = true;
      mark(tapped.idTarea, true);
      await pending;
      mark(tapped.idTarea, false);
      waitingTap.current = false;
    }
    const { tareas: list, header: now } = latest.current;
    const t = list.find((x) => x.idTarea === tapped.idTarea) ?? tapped;
    const r = checkOff(t, list, now, readOnly);
    if (r.kind === 'notice') void Common.infoModal('Aviso', { message: r.message });
    else if (r.kind === 'route') void toRouter(t, r.busy);
    else if (r.kind === 'toggle') {
      mark(t.idTarea, true);
      void writeCumplirTarea({
        idTarea: t.idTarea,
        idSeguimiento,
        activo: r.activo,
        extra: [['IdMenu', t.idMenu]],
      }).then(() => getInfo({ tarea: t }));
    }
  };

  // The rows call the latest `tap` through one handler that keeps its identity: a row is drawn again
  // only when its own task changes.
  const tapRef = useRef(tap);
  tapRef.current = tap;
  const onTapRow = useCallback((t: Tareas) => void tapRef.current(t), []);

  const tasksMessage = `${tasksUnread} ${tasksFailure ?? ''}`.trim();
  const retryTasks = () => {
    if (!everRead.current) setLoading(true);
    setTasksFailure(null);
    void getInfo();
  };

  if (loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <VNCircularProgress />
      </Box>
    );

  if (tasksFailure !== null && !everRead.current)
    return <VNReadFailure message={tasksMessage} onRetry={retryTasks} />;

  const flexible = flowType() === FlowType.flexible;
  const quickOffered = flowType() !== FlowType.complete && !header.cumplida;
  const shown = tareas.filter(
    (t) => t.idComponente !== 'C009' || FeatureFlagService.shared.isEnabled(Feature.enableValuationObjective),
  );
  const met = groupMet(shown);
  const hasGroup = shown.some((t) => t.alMenosUno);
  const finish = (done: () => void) => {
    done();
    void openFinishFollowUp({
      ...propsRef.current,
      header,
      tareas: shown,
      comentario,
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TareasHeader header={header} version={version} />
        <TaskCommunications
          idProspecto={idProspecto}
          showWhatsApp={props.telefonosWhatsApp === undefined || props.telefonosWhatsApp.length > 0}
          record={record}
          showCard={showCard}
          onChannel={(code) =>
            props.openCanalComunicacion
              ? props.openCanalComunicacion(code)
              : void openChannel(code, idProspecto, call)
          }
        />
        {tasksFailure !== null ? <VNReadFailure dense message={tasksMessage} onRetry={retryTasks} /> : null}
        {!flexible && shown.length ? (
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mt: 1 }}>
            {header.cumplida
              ? 'Se cumplieron los siguientes objetivos'
              : 'Objetivos del seguimiento a cumplir'}
          </Typography>
        ) : null}
        {!flexible && !shown.length && header.cumplida ? (
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mt: 1 }}>
            Este seguimiento no tuvo objetivos
          </Typography>
        ) : null}
        {!flexible ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, bgcolor: '#fff', borderRadius: 2 }}>
            {shown.map((t) => (
              <li key={t.idTarea}>
                <TaskRow t={t} highlight={t.alMenosUno && !met} onTap={onTapRow} />
              </li>
            ))}
          </Box>
        ) : null}
        {!flexible && hasGroup && !met ? (
          <Typography
            role="alert"
            sx={{ p: 1.5, borderRadius: 2, bgcolor: '#FFF4CE', color: '#7A5B00', fontSize: 14 }}
          >
            {groupWarningText}
          </Typography>
        ) : null}
        {header.adicionales ? (
          <Suspense fallback={null}>
            <VNListaAdicionales
              titulo={
                header.cumplida || readOnly
                  ? `${!flexible && shown.length ? '3' : '2'} - Adicionales`
                  : 'Adicionales'
              }
              idProspecto={idProspecto}
              nombre={nombre}
              uso={header.uso}
            />
          </Suspense>
        ) : null}
        {/* Quick actions not offered here: their failure is nothing to say. */}
        <VNReadFailures failures={sideFailures.shown.filter((f) => quickOffered || f.key !== 'actions')} />
        {quickOffered ? (
          <TaskQuickActions
            actions={actions}
            busy={qaBusy}
            onTap={(a) =>
              onQuickAction(
                {
                  idProspecto,
                  idSeguimiento,
                  nombre,
                  auto: header.autoDeInteres,
                  version,
                  setLoading: setQaBusy,
                  onSuccess: props.onSuccess,
                },
                a,
              )
            }
          />
        ) : null}
      </Box>
      {!header.cumplida ? (
        <Box sx={{ p: 2, position: 'sticky', bottom: 0, bgcolor: '#F3F3F3' }}>
          <VNLoadingButton text="Finalizar seguimiento" onPressed={finish} />
        </Box>
      ) : null}
    </Box>
  );
}
