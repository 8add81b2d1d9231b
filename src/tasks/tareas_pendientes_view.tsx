// The executive's pending tasks: count, lateness chart and legend, filters,
// the executive picker and one card per task (virtualised for long lists).
import Clear from '@mui/icons-material/ClearAll';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { PieChart } from '@mui/x-charts/PieChart';
import { subDays } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { callBadge } from '@/core/common/badge_bloc';
import { Nav, showVNDialog } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { readValue } from '@/core/network/read_outcome';
import { listAfterRead, noList, type ShownList } from '@/core/network/shown_list';
import { Webservice } from '@/core/network/webservice';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { CONNECTOR_RATIO, ConnectedArcLabel } from '@/widgets/ui/charts/connected_arc_label';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { PullRefreshColumn } from '@/widgets/ui/feedback/pull_refresh_column';
import { useListPull } from '@/widgets/ui/feedback/use_list_pull';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { FiltersTareas } from './filters_tareas';
import type { TareasPendientes } from './tareas_pendientes';
import { TareaPendienteCard } from './tareas_pendientes_card';
import {
  type Category,
  categoryColors,
  chartData,
  counts,
  headerText,
  LatestOnly,
  legendTexts,
  pendientesKey,
  readTareasPendientes,
  showsExecutivePicker,
  sliceTexts,
  tipoOf,
} from './tareas_pendientes_data';
import { TaskAppBar } from './task_app_bar';

/**
 * filtro is the code chosen in the filter dialog and tipo is what is sent for it (`tipoOf`). The
 * dates are optional, and an absent one is not sent.
 */
interface Filters {
  filtro: string;
  tipo: string;
  inicio?: Date;
  fin?: Date;
}

/**
 * tipo "-1" marks that no filter was applied. The read sends it as "0", but the view uses the
 * difference to decide whether to offer the clear button.
 */
const noFilters: Filters = { filtro: '0', tipo: '-1' };

const tasksFailedText = 'No se pudieron consultar las tareas. Revisa tu conexión e intenta de nuevo.';

/**
 * Slices and legend come from the same list and both leave out empty categories, so they stay in
 * step: with 2 tasks on time and 1 fulfilled there are two slices and two legend lines.
 */
function Chart({ tareas }: { tareas: readonly TareasPendientes[] }) {
  const data = chartData(tareas);
  const c = counts(tareas);
  return (
    <Box>
      <PieChart
        height={200}
        hideLegend
        skipAnimation
        series={[
          {
            data: data.map((d, i) => ({
              id: i,
              value: d.total,
              label: sliceTexts[d.label] ?? d.label,
              color: d.color,
            })),
            outerRadius: '68%',
            arcLabelRadius: `${68 * CONNECTOR_RATIO}%`,
            arcLabel: (item) => String(item.value),
          },
        ]}
        slots={{ pieArcLabel: ConnectedArcLabel }}
      />
      <Box
        component="ul"
        aria-label="Leyenda"
        sx={{ listStyle: 'none', m: 0, px: 3, display: 'grid', gap: 0.5 }}
      >
        {(Object.keys(legendTexts) as Category[])
          .filter((k) => c[k] > 0)
          .map((k) => (
            <Box component="li" key={k} sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 14 }}>
              <Box sx={{ width: 14, height: 14, bgcolor: categoryColors[k] }} aria-hidden />
              {legendTexts[k]}
            </Box>
          ))}
      </Box>
    </Box>
  );
}

/**
 * Holds the tasks, the filters and the chosen executive, and draws them as a tab (embedded) or as
 * a page with its own app bar. On mount it reads the user from the session and then makes the
 * first load; filter changes, the picker, pull to refresh and returning screens all go through
 * getInfo again. Only the reply to the newest request is shown, whatever order the replies arrive
 * in.
 */
export function TareasPendientesView({ embedded }: { embedded: boolean }) {
  const [user, setUser] = useState({ id: '', perfil: '', puesto: '' });
  const [ejecutivo, setEjecutivo] = useState('');
  // The tasks with the query they answer, and the last read's failure (`listAfterRead`).
  const [shown, setShown] = useState<ShownList<TareasPendientes>>(noList);
  const tareas = shown.rows;
  const [ejecutivos, setEjecutivos] = useState<FilterListItem[]>([]);
  // The first load replaces the list with a spinner, while reloads keep it on screen and mark the
  // column as busy.
  const [firstLoad, setFirstLoad] = useState(false);
  // A count rather than a flag, because reloads can overlap: two in flight go 2, 1, 0, and the
  // column stays busy until the last one ends.
  const [reloads, setReloads] = useState(0);
  const [filters, setFilters] = useState<Filters>(noFilters);
  const latest = useRef(new LatestOnly());
  /** A first load has answered: until then "Reintentar" asks again for the executives too. */
  const loaded = useRef(false);
  // Remembers whether the last request was to take its dates from the reply, so that a retry asks
  // in the same way.
  const lastFistTime = useRef(false);
  // getInfo is created once, with no dependencies, and would otherwise keep seeing the values of
  // the first render. This ref is rewritten on each render so that it reads the current ones.
  const state = useRef({ ejecutivo, filters, user });
  state.current = { ejecutivo, filters, user };

  // Reads the tasks and stores the result. reload picks the kind of busy mark and whether
  // executives are asked for; fistTime takes the date range from the reply; over and ejecutivo
  // replace the stored filters and executive for callers that have just set them, because the ref
  // does not hold the new values until the next render.
  const getInfo = useCallback(
    async (
      reload: boolean,
      {
        fistTime = false,
        over,
        ejecutivo: chosen,
      }: { fistTime?: boolean; over?: Filters; ejecutivo?: string } = {},
    ) => {
      const { user: u } = state.current;
      const f = over ?? state.current.filters;
      // Uses ?? and not ||, because "" is a real choice here: all executives.
      const idEjecutivo = chosen ?? state.current.ejecutivo;
      if (reload) setReloads((n) => n + 1);
      else setFirstLoad(true);
      // Taken before the wait, so a later call makes this one stale while it is still in flight.
      const ticket = latest.current.next();
      lastFistTime.current = fistTime;
      let q = { idEjecutivo, tipo: f.tipo, inicio: f.inicio, fin: f.fin };
      const r = await readTareasPendientes({ ...q, withExecutives: !reload && u.perfil === '1' });
      // The busy marks are undone before the stale check; otherwise a superseded request would
      // return early and leave the spinner on for good.
      if (reload) setReloads((n) => n - 1);
      else setFirstLoad(false);
      // An older reply never replaces a newer one.
      if (!latest.current.isLatest(ticket)) return;
      // A count text or a missing tareas is treated as an empty list, so the code below can rely
      // on an array.
      const list = r.failed ? [] : Array.isArray(r.value.tareas) ? r.value.tareas : [];
      // The first load's dates, taken from its reply, are what the rows answer from then on.
      const now = new Date();
      const dated = fistTime && list.length;
      // The range ends now and starts as many days back as the last row is late: with diasDif 10
      // there, inicio is ten days ago. An empty list has no last row, so the dates stay as they
      // were.
      if (dated) q = { ...q, fin: now, inicio: subDays(now, list[list.length - 1].diasDif) };
      // Runs after q received its dates, so the key stored with the rows matches the filters set
      // below. A failure is handed on as it is, for listAfterRead to combine with the old rows.
      setShown((old) => listAfterRead(old, pendientesKey(q), r.failed ? r : readValue(list)));
      // After a failure the filters, the executives and loaded stay untouched, so a retry starts
      // from the same point.
      if (r.failed) return;
      if (!reload) loaded.current = true;
      // Merges only the dates, so filtro and tipo keep their values and the clear button does not
      // appear because of them.
      if (dated) setFilters((old) => ({ ...old, fin: q.fin, inicio: q.inicio }));
      const found = r.value.ejecutivos;
      if (found) {
        const id = await Session.get('IdUsuario');
        // Marks the signed-in user's own entry.
        for (const e of found) e.activo = e.id === id;
        setEjecutivos([{ id: '', valor: 'Todos', activo: false } as FilterListItem, ...found]);
      }
    },
    [],
  );

  // Used by pull to refresh, the host hook and screens opened from here; it renews the badge along
  // with the list so that the two do not drift apart.
  const onRefresh = useCallback(() => {
    callBadge();
    return getInfo(true);
  }, [getInfo]);
  const pull = useListPull(onRefresh);

  // Registers the refresh hook and then starts the first load, which has to wait for the session
  // because the query needs the user's id and profile.
  useEffect(() => {
    const hook = () => void onRefresh();
    Webservice.hostRefreshHooks.pendingTasksRefresh = hook;
    let live = true;
    void (async () => {
      const [id, perfil, puesto] = await Promise.all(
        ['IdUsuario', 'IdPerfil', 'IdPuesto'].map((n) => Session.get(n)),
      );
      // The view may be gone by the time the session answers; no state is set and no read is
      // started then.
      if (!live) return;
      // Written to the ref directly as well as through the setters: getInfo runs a few lines
      // below, before the next render would have copied the new values.
      state.current.user = { id, perfil, puesto };
      state.current.ejecutivo = id;
      setUser({ id, perfil, puesto });
      setEjecutivo(id);
      void getInfo(false, { fistTime: true });
    })();
    return () => {
      live = false;
      // Clears the hook only if it is still this view's own, so that another instance that
      // registered later keeps its hook.
      if (Webservice.hostRefreshHooks.pendingTasksRefresh === hook)
        Webservice.hostRefreshHooks.pendingTasksRefresh = null;
    };
  }, [getInfo, onRefresh]);

  // Passes the new filters along as over, since the state set here is not readable yet. tipoOf
  // never gives "-1", so applying any filter brings up the clear button, even for filtro "0".
  const applyFilters = (filtro: string, inicio?: Date, fin?: Date) => {
    const next = { filtro, inicio, fin, tipo: tipoOf(filtro) };
    setFilters(next);
    void getInfo(true, { over: next });
  };
  // Goes back to the unfiltered state but keeps the chosen executive. The dates are emptied and,
  // with fistTime, taken again from the reply.
  const clearFilters = () => {
    const next: Filters = { filtro: '0', tipo: '-1', inicio: undefined, fin: undefined };
    setFilters(next);
    void getInfo(true, { fistTime: true, over: next });
  };
  const openFilters = () =>
    void showVNDialog((close) => (
      <FiltersTareas
        filtro={filters.filtro}
        inicio={filters.inicio}
        fin={filters.fin}
        onApply={applyFilters}
        close={() => close()}
      />
    ));

  const picker = showsExecutivePicker(user.perfil, user.puesto);
  // Shared by the app bar of the page and the small card of the tab. The clear button looks at
  // tipo and not at the dates, because the first load fills those in by itself.
  const actions = (
    <>
      {filters.tipo !== '-1' ? (
        <Tooltip title="Limpiar filtros.">
          <IconButton color="inherit" aria-label="Limpiar filtros." onClick={clearFilters}>
            <Clear />
          </IconButton>
        </Tooltip>
      ) : null}
      <Tooltip title="Filtros">
        <IconButton color="inherit" aria-label="Filtros" onClick={openFilters}>
          <Tune />
        </IconButton>
      </Tooltip>
    </>
  );
  const pickerField = picker ? (
    <TextField
      select
      size="small"
      label="Ejecutivo"
      value={ejecutivo}
      onChange={(e) => {
        setEjecutivo(e.target.value);
        // The new id is passed explicitly for the same reason as over; the filters in force stay
        // applied.
        void getInfo(true, { ejecutivo: e.target.value });
      }}
      sx={{ minWidth: 200, flex: 1, bgcolor: '#fff' }}
    >
      {ejecutivos.map((e) => (
        <MenuItem key={e.id || 'todos'} value={e.id}>
          {e.valor}
        </MenuItem>
      ))}
    </TextField>
  ) : null;

  // The first row of the list, so it scrolls with the cards. After a failed read it can show the
  // notice above rows that were kept; "No hay tareas." needs both an empty list and no failure.
  // Until a first load has succeeded, the retry repeats it as a first load, executives and dates
  // included; later it is a plain reload.
  const top = (
    <Box sx={{ px: 1.5 }}>
      {embedded ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, pt: 1 }}>
          {pickerField}
          <VNCard margin={0}>
            <Box sx={{ display: 'flex', color: '#092C81' }}>{actions}</Box>
          </VNCard>
        </Box>
      ) : pickerField ? (
        <Box sx={{ pt: 1.5, display: 'flex' }}>{pickerField}</Box>
      ) : null}
      {shown.failure !== null ? (
        <VNReadFailure
          message={tasksFailedText}
          onRetry={() => void getInfo(loaded.current, { fistTime: lastFistTime.current || !loaded.current })}
        />
      ) : null}
      {tareas.length ? (
        <>
          <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, my: 2.5 }}>
            {headerText(tareas.length, filters.filtro, filters.tipo)}
          </Typography>
          <Chart tareas={tareas} />
        </>
      ) : shown.failure === null ? (
        <Box sx={{ py: 4 }}>
          <VNNotFound message="No hay tareas." />
        </Box>
      ) : null}
    </Box>
  );

  // name tells a tap on the prospect's name from one on the icon. A complaint's name leads
  // nowhere; its form opens from the icon.
  const open = (t: TareasPendientes, name: boolean) => {
    if (name) {
      if (!t.esQueja)
        void Nav.pushNamed(screenRoutes.summary, {
          idProspecto: t.idProspecto,
          nombre: t.nombre,
          refresh: onRefresh,
        });
      return;
    }
    // Duplicates are tested before complaints, the same precedence the card's icon gives them. The
    // list is read again only if that screen returns exactly true.
    if (t.duplicado)
      void Nav.pushNamed<boolean>(screenRoutes.duplicates, { IdProspecto: t.idProspecto }).then((r) => {
        if (r === true) void onRefresh();
      });
    else if (t.esQueja)
      void Nav.pushNamed(screenRoutes.quejasFormulario, {
        isEdit: true,
        idProspecto: t.idProspecto,
        idQueja: t.idQueja,
        refresh: onRefresh,
      });
    else
      void Nav.pushNamed(screenRoutes.consolaMain, {
        idProspecto: t.idProspecto,
        nombre: t.nombre,
        idSeguimiento: t.idSeguimiento,
        fromModule: true,
        onSuccess: () => void getInfo(true),
      });
  };
  // Before the session is read, ejecutivo is "" too, but perfil is also "", so the line stays
  // hidden.
  const showEjecutivo = user.perfil === '1' && ejecutivo === '';

  // Index 0 is the top block and task i sits at index i + 1, hence the count of one more and the i
  // - 1 below. The index is part of the key because two rows may carry the same idSeguimiento, and
  // a repeated key would confuse the list.
  return (
    <PullRefreshColumn
      pull={pull}
      busy={reloads > 0}
      header={embedded ? null : <TaskAppBar title="Tareas pendientes" actions={actions} />}
    >
      {firstLoad ? (
        <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
          <VNCircularProgress />
        </Box>
      ) : (
        <VNLazyList
          aria-label="Tareas pendientes"
          count={tareas.length + 1}
          estimateSize={140}
          getKey={(i) => (i === 0 ? 'top' : `${tareas[i - 1].idSeguimiento}-${i}`)}
          renderItem={(i) =>
            i === 0 ? (
              top
            ) : (
              <TareaPendienteCard
                t={tareas[i - 1]}
                showEjecutivo={showEjecutivo}
                onName={() => open(tareas[i - 1], true)}
                onAction={() => open(tareas[i - 1], false)}
              />
            )
          }
        />
      )}
    </PullRefreshColumn>
  );
}
