// "Query Builder - Resultados": the record count, the pages of records, and
// saving the query (with or without a name) or going on to its schedule.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { Nav, showVNDialog, useRouteArgs } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { countText } from '../../model/condiciones';
import type { QbWriteResult } from '../../model/qb_write';
import { RetryMessage } from '../../widgets/ui/retry_message';
import { openNombreFiltroQB } from '../../widgets/ui/vn_nombre_filtro_qb';
import { Paginacion } from '../../widgets/ui/vn_paginacion';
import { DialogFrame } from '../query_builder/dialog_frame';
import { saveFiltroFlag } from '../query_builder/save_filtro_flag';
import { showSavedNotice } from '../query_filter/query_filter_dialogs';
import { useStartedState } from '../use_started_state';
import { type ResultadosArgs, ResultadosState } from './resultados_state';

/**
 * Declared at module level so the component keeps one identity; created during a render, it would
 * be a new type each time and remount the page.
 */
const ProgramacionPage = lazy(() => import('../programacion/query_builder_programacion'));

/** Back to the query list: this page, the condition editor and the field selection close. */
function backToList(): void {
  // Set before the first pop, so the flag is already there when a page underneath shows again.
  saveFiltroFlag.set();
  // The number must equal the pages stacked above the list. Adding or removing a step on the way
  // here means changing it, or the user lands on the wrong page.
  for (let i = 0; i < 3; i++) Nav.pop();
}

/**
 * The promise settles when the dialog closes, and settle returns it, so the save flow ends only
 * after the message has been acknowledged.
 */
function failed(message: string): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <DialogFrame title="Aviso" actions={[{ label: 'Aceptar', onClick: () => close() }]}>
        {message}
      </DialogFrame>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Asks whether to name the query, saves it either way through ResultadosState.save, and leaves the
 * outcome to settle. The third argument of save decides whether the title and description are sent
 * at all, so the unnamed path passes false.
 */
async function guardarFiltro(s: ResultadosState): Promise<void> {
  const withName = await showVNDialog<boolean>(
    (close) => (
      <DialogFrame
        title="Nombre Filtro"
        actions={[
          { label: 'Sí', onClick: () => close(true) },
          { label: 'No', onClick: () => close(false) },
        ]}
      >
        <Box sx={{ textAlign: 'center' }}>¿Desea agregar nombre al filtro?</Box>
      </DialogFrame>
    ),
    { barrierDismissible: false },
  );
  // Closing without an answer gives undefined and saves nothing. It must stay apart from false,
  // which is the "No" button and does save.
  if (withName === undefined) return;
  if (withName) {
    // Filled from inside onSave, because the naming dialog's own result does not carry the
    // server's reply.
    let saved: Promise<QbWriteResult> | null = null;
    const result = await openNombreFiltroQB({
      idMdm: '',
      nombre: '',
      descripcion: '',
      onSave: (n, d, named) => {
        saved = s.save(n, d, named);
      },
    });
    // If onSave never ran there is no write to wait for, so the flow stops and no page closes. A
    // true result from the dialog ends it here as well.
    if (result === true || !saved) return;
    // The write already started inside onSave; this only waits for its reply, so the query is not
    // sent a second time.
    return settle(await saved);
  }
  // Without a name the list opens once the server has the query, never before.
  return settle(await s.save('', '', false));
}

/** A refused save stays on this page; a done one says so, then the list opens. */
async function settle(r: QbWriteResult): Promise<void> {
  if (!r.ok) return failed(r.message);
  // Awaited so that the pops in backToList start only after the notice is done.
  await showSavedNotice(true, r.message);
  backToList();
}

/**
 * Chooses what fills the page, and the order of the tests decides. Nothing but the loading card
 * appears until the bloc has its fields; after that the first matching case wins, from a usable
 * query down to the plain waiting text.
 */
function Area({ s }: { s: ResultadosState }) {
  if (!(s.bloc.state instanceof VNCommonSuccessful))
    return (
      <Paper sx={{ p: 2, m: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box>Cargando campos Query Builder...</Box>
        <VNCircularProgress width={40} height={40} />
      </Paper>
    );
  const common = { encabezados: s.encabezados, total: s.total, columnas: s.columnas, tablas: s.args.tablas };
  // Type "1" is one table without conditions. Its pager gets getQueryService to hand back the text
  // it composes, which save falls back on when the server gave no query. As total starts at "0",
  // this pager need not wait for the totals.
  if (s.tipoQuery === '1' && s.total !== '')
    return <Paginacion {...common} query={s.serverQuery} tipoQuery="1" queryService={s.getQueryService} />;
  // Type "2" takes its query from the totals reply, so it shows once loadTotals has stored one.
  if (s.serverQuery) return <Paginacion {...common} query={s.serverQuery} tipoQuery={s.tipoQuery} />;
  // The reply arrived but held no row: the pager is drawn with no query instead of leaving the
  // page waiting.
  if (s.totalsFailed) return <Paginacion {...common} query="" tipoQuery={s.tipoQuery} />;
  // A retry clears totalsError and notifies before reading again, so this message gives way to the
  // waiting text below.
  if (s.totalsError) return <RetryMessage message={s.totalsError} onRetry={() => void s.loadTotals()} />;
  return <Box sx={{ textAlign: 'center', fontSize: 22, p: 2 }}>Cargando datos..</Box>;
}

/**
 * The count shown is total parsed and rounded: "12.6" gives 13, and text that is no number gives
 * 0. An edited query gets no buttons, so guardarFiltro and its return to the list run only for a
 * new one.
 */
export default function QueryBuilderResultados() {
  const args = useRouteArgs<ResultadosArgs>();
  const s = useStartedState(() => new ResultadosState(args));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Query Builder - Resultados" />
      <Box
        role="status"
        aria-label="Registros"
        sx={{ fontSize: 20, color: VNColors.primary, textAlign: 'center', py: 1 }}
      >
        {`Registros: ${countText(String(Math.round(Number.parseFloat(s.total) || 0)))}`}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Area s={s} />
      </Box>
      {args.isEdit ? (
        <Box sx={{ height: 8 }} />
      ) : (
        <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, '& .MuiButton-root': { minWidth: 0 } }}>
          <Box sx={{ flex: 1 }}>
            <VNLoadingButton
              text="Guardar Filtro"
              onPressed={(finish) => {
                finish();
                void guardarFiltro(s);
              }}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <VNLoadingButton
              text="Programar Filtro"
              onPressed={(finish) => {
                finish();
                // Passes on the same id that save writes the definition under, so the schedule
                // refers to this query.
                void Nav.push(ProgramacionPage, { idMdm: args.idMdm }, { name: 'BQueryProgramacion' });
              }}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
