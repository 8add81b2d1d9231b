// The tickets behind one count of the dashboard, read once when the page opens.
import ArrowForward from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef } from 'react';
import { dateFormat } from '@/core/common/formats';
import type { PageProps } from '@/core/navigation';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useBlocState } from '@/core/state/hooks';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { openQuejasFormulario } from './complaints_openers';
import { DashboardQuejasBloc, drillDownId } from './dashboard_quejas_bloc';
import type { QuejasDashboardDrillDownItem } from './dashboard_quejas_objects';
import type { FiltroInfo } from './filtro_info';
import { serverColor } from './group_palette';
import { LoadError } from './load_error';
import { accessSummaryLine, type NivelDeAcceso } from './nivel_de_acceso';
import { useOwned } from './use_owned';

/**
 * Everything the page needs to repeat the dashboard's read for one group. It is handed over at
 * opening, so the page does not look at the dashboard's state again.
 */
export interface DrillDownArgs {
  filtro: FiltroInfo;
  /**
   * Null when no access level is chosen; it is sent with the read and also gives the optional
   * second line of the header.
   */
  acceso: NivelDeAcceso | null;
  /** "Abierta", "Cerrada", a status name or "". */
  tipoE: string;
  /**
   * The group's id as the totals row carried it; it is sent back unchanged as IdTipo.
   */
  idTipo: string;
  /**
   * The group's name, shown in the page bar and not sent to the service.
   */
  titulo: string;
}

/**
 * Shown for every failed read, because the component's error state brings an empty message.
 */
export const drillDownError = 'No se ha podido cargar la información. Intenta de nuevo más tarde.';

/**
 * Builds the sentence above the tickets from the close type and the period, for example "Quejas
 * cerrada del 01/03/2026 al 15/03/2026" for "Cerrada".
 */
export function drillDownHeader(a: DrillDownArgs): string {
  // An empty close type means the count was not limited by status, so the word becomes "totales".
  // Other values are lowercased to sit in mid-sentence.
  const kind = a.tipoE === '' ? 'totales' : a.tipoE.toLocaleLowerCase('es-MX');
  return `Quejas ${kind} del ${dateFormat(a.filtro.fechaInicio, 'dd/MM/yyyy')} al ${dateFormat(a.filtro.fechaFin, 'dd/MM/yyyy')}`;
}

/**
 * One ticket as a card. Its texts are rendered as React children or props, and the strip's colour
 * passes through serverColor, which swaps anything but a six-digit hex colour for a neutral one.
 * The form is opened by prospect id with an empty refresh, so coming back from it does not read
 * the list again.
 */
export function DrillDownCard({ item: t }: { item: QuejasDashboardDrillDownItem }) {
  // Empty parts are kept, so a ticket without a subarea shows two separators in a row and the
  // positions still tell which level is which.
  const clasificacion = [t.area, t.subarea, t.categoria, t.subcategoria].join(' / ');
  return (
    <VNCard margin={{ left: 12, right: 12, top: 6, bottom: 6 }}>
      <Box component="article" aria-label={`Ticket ${t.idTicket}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', pl: '20px', pr: '4px', pt: '4px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ ...textStyles.titleSmall, color: VNColors.primary }}># Ticket: {t.idTicket}</Box>
            <Box sx={{ ...textStyles.bodyMedium, color: VNColors.black54 }}>{t.registro}</Box>
          </Box>
          <IconButton
            aria-label="Abrir ticket"
            sx={{ color: VNColors.primary }}
            onClick={() =>
              openQuejasFormulario({ isEdit: true, idProspecto: t.idProspecto, refresh: () => {} })
            }
          >
            <ArrowForward fontSize="small" />
          </IconButton>
        </Box>
        <VNTwoLabels filled label="Grupo corporativo" value={t.grupoCorporativo} />
        <VNTwoLabels filled label="Prospecto" value={t.prospecto} />
        <VNTwoLabels filled label="Descripción" value={t.descripcion} />
        <VNTwoLabels filled label="Tiempo de espera" value={t.tiempoEspera} />
        <VNTwoLabels filled label="Responsable" value={t.responsable} />
        <VNTwoLabels filled label="Clasificación" value={clasificacion} />
        <Box sx={{ height: '5px', mt: '6px', width: '100%', bgcolor: serverColor(t.color) }} />
      </Box>
    </VNCard>
  );
}

/**
 * Owns a component of its own, apart from the dashboard's, so the tickets and the totals load and
 * fail independently.
 */
export function DashboardQuejasDrillDown({ args }: PageProps<DrillDownArgs>) {
  const bloc = useOwned(
    () => new DashboardQuejasBloc(),
    (b) => void b.close(),
  );
  const state = useBlocState(bloc);
  // Used both for the first read and for the retry button. It takes the filter from args each
  // time, so a retry asks for the same group and period.
  const load = () =>
    bloc.add(
      new VNCommonCallMethod({
        identifier: drillDownId,
        parameters: { Info: args.filtro, Acceso: args.acceso, TipoE: args.tipoE, IdTipo: args.idTipo },
      }),
    );
  // A ref survives a repeated run of the effect, as React's strict mode does in development, so
  // opening sends one read. The retry calls load directly and is not held back by it.
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one read when the page opens
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    load();
  }, [bloc]);

  // Success draws the list and an error draws the retry notice. Every other state, the one before
  // the first event included, falls through to the spinner.
  let body: React.ReactNode;
  if (state instanceof VNCommonSuccessful) {
    const rows = (state.response as QuejasDashboardDrillDownItem[] | undefined) ?? [];
    const access = accessSummaryLine(args.acceso);
    // Item 0 is the header, so ticket n sits at item n + 1 and the count is one more than the
    // rows; with no tickets the header stands alone. The index in the key keeps it unique when a
    // ticket id repeats: 70001 in items 1 and 2 gives "70001-1" and "70001-2".
    body = (
      <VNLazyList
        aria-label="Quejas del grupo"
        count={rows.length + 1}
        estimateSize={300}
        getKey={(i) => (i === 0 ? 'head' : `${rows[i - 1].idTicket}-${i}`)}
        renderItem={(i) =>
          i === 0 ? (
            <Box
              sx={{
                ...textStyles.titleSmall,
                textAlign: 'center',
                color: VNColors.textColor,
                py: 1.5,
                px: 2,
              }}
            >
              <div>{drillDownHeader(args)}</div>
              {access ? <div>{access}</div> : null}
            </Box>
          ) : (
            <DrillDownCard item={rows[i - 1]} />
          )
        }
      />
    );
  } else if (state instanceof VNCommonError) body = <LoadError message={drillDownError} onRetry={load} />;
  else
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
        <VNCircularProgress />
      </Box>
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={args.titulo} />
      {body}
    </Box>
  );
}
