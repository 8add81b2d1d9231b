// One history of the prospect through the summary's history component.

import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ShownReadFailure } from '@/core/network/read_failures';
import { Session } from '@/core/session/session';
import { switchesInto } from '@/core/session/switch_reads';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { useReadFailures, VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { FollowUpCard } from './historiales/follow_up_card';
import { Lines } from './historiales/history_lines';
import { HistoryList } from './historiales/history_list';
import { RequestHistorialDemos } from './historiales/request_historial_demos';
import { RequestHistorialValuaciones } from './historiales/request_historial_valuaciones';
import type { Sales, Tracing, TracingMultiseguimiento } from './parser/sections';
import type { HistoryTable } from './parser/summary_parser';

type Row = {
  key: string;
  title: string;
  lines: string[];
  header?: boolean;
  /** A process section shows its follow-ups. */
  open?: boolean;
  tracing?: Tracing;
  /** Label and value lines, label above value. */
  pairs?: [string, string][];
};

/** What the sales card shows beyond the record: the country's lines, the physical delivery date. */
export interface SalesSettings {
  idPais: string;
  entregaFisica: boolean;
}

function salesPairs(s: Sales, v: SalesSettings): [string, string][] {
  return [
    ['Fecha Facturación', s.facturada],
    ...(v.idPais === 'CO'
      ? ([
          ['Fecha Matriculacion', s.matricula],
          ['Matricula', s.placas],
        ] as [string, string][])
      : []),
    ['Fecha Entrega', s.entrega],
    ...(v.entregaFisica ? ([['Fecha Entrega Física', s.entregaFisica]] as [string, string][]) : []),
    ['Auto', s.auto],
    ['Versión', s.producto],
    ['VIN', s.vin],
    ['Forma de Pago', s.idVenta],
    ['Garantía', s.idGarantia],
    ['Seguro', s.seguro],
    ['Telefono', s.telefono],
    ['Email', s.email],
  ];
}

type ListTable = Exclude<HistoryTable, 'HistorialDemos' | 'HistorialValuaciones'>;

function rowsOf(
  table: ListTable,
  item: unknown,
  sales: SalesSettings,
  multi: boolean,
  closed: ReadonlySet<string> = new Set(),
): Row[] {
  switch (table) {
    case 'HistorialSeguimiento':
      // With several sales processes each one is a section under its start date, open at first.
      return (item as TracingMultiseguimiento[]).flatMap((g, gi) => {
        const key = `p${gi}`;
        const open = !multi || !closed.has(key);
        return [
          ...(multi
            ? [{ key, title: `Proceso iniciado ${g.fechaProceso}`, lines: [], header: true, open }]
            : []),
          ...(open
            ? g.seguimientos.map((t) => ({
                key: `${gi}-${t.idSeguimiento}`,
                title: '',
                lines: [],
                tracing: t,
              }))
            : []),
        ];
      });
    case 'HistorialVentas':
      return (item as Sales[]).map((x, i) => ({
        key: `${x.idVenta}-${x.vin}-${i}`,
        title: '',
        lines: [],
        pairs: salesPairs(x, sales),
      }));
  }
}

const emptyText: Record<ListTable, string> = {
  HistorialSeguimiento: 'Este prospecto aún no tiene ningún seguimiento.',
  HistorialVentas: 'Este prospecto aún no tiene ninguna venta.',
};

export interface HistoryTabProps {
  table: HistoryTable;
  idProspecto: string;
  /** The history's reading component (the digitized-documents one), kept for the page's life. */
  bloc: VNCommonBloc;
  multiSeguimiento?: boolean;
  /** The name as the summary's opener knows it, for the pages the tab opens. */
  nombre?: string;
  /** The prospect's current follow-up, for booking a test drive. */
  idSeguimiento?: string;
  /** Whether the test drives offer booking a new one (not for a duplicate). */
  canSchedule?: boolean;
  /** Runs after a follow-up was fulfilled from the history. */
  onSuccess?: () => void;
}

/** The country and the physical-delivery switch, read once; the date shows until the switch is known. */
function useSalesSettings(on: boolean): { settings: SalesSettings; failures: readonly ShownReadFailure[] } {
  const [v, setV] = useState<SalesSettings>({ idPais: '', entregaFisica: true });
  const fallas = useReadFailures<'entrega'>();
  useEffect(() => {
    if (!on) return;
    let live = true;
    void (async () => {
      const idPais = await Session.get('IdPais');
      if (live) setV((x) => ({ ...x, idPais }));
      // Not read: the date keeps showing and the failure is said over the list, with "Reintentar".
      await switchesInto(
        fallas,
        'entrega',
        entregaFailed,
        { entrega: ['Habilitar', 'FechaEntregaFisica'] },
        ({ entrega }) => {
          if (live) setV((x) => ({ ...x, entregaFisica: entrega === '1' }));
        },
      );
    })();
    return () => {
      live = false;
    };
  }, [on, fallas]);
  return { settings: v, failures: fallas.shown };
}

export const entregaFailed = 'No se pudo saber si se muestra la fecha de entrega física.';

export function HistoryTab(p: HistoryTabProps) {
  if (p.table === 'HistorialDemos')
    return (
      <RequestHistorialDemos
        idProspecto={p.idProspecto}
        nombre={p.nombre ?? ''}
        idSeguimiento={p.idSeguimiento ?? ''}
        canSchedule={p.canSchedule ?? true}
        bloc={p.bloc}
      />
    );
  if (p.table === 'HistorialValuaciones')
    return <RequestHistorialValuaciones idProspecto={p.idProspecto} nombre={p.nombre ?? ''} bloc={p.bloc} />;
  return <ListHistoryTab {...p} table={p.table} />;
}

function ListHistoryTab({
  table,
  idProspecto,
  bloc,
  multiSeguimiento = false,
  nombre = '',
  onSuccess,
}: HistoryTabProps & { table: ListTable }) {
  const { settings: sales, failures } = useSalesSettings(table === 'HistorialVentas');
  const [idUsuario, setIdUsuario] = useState('');
  const [closed, setClosed] = useState<ReadonlySet<string>>(new Set());
  const toggle = (key: string) =>
    setClosed((c) => {
      const next = new Set(c);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  useEffect(() => {
    if (table === 'HistorialSeguimiento') void Session.get('IdUsuario').then(setIdUsuario);
  }, [table]);
  return (
    <>
      <VNReadFailures failures={failures} />
      <HistoryList<Row>
        bloc={bloc}
        identifier={table}
        parameters={{ IdProspecto: idProspecto }}
        label="Historial"
        emptyText={emptyText[table]}
        // The follow-ups reload at once on a pull; the other histories after two seconds.
        refreshDelay={table === 'HistorialSeguimiento' ? 0 : undefined}
        select={(response) =>
          response === undefined || response === null
            ? []
            : rowsOf(table, response, sales, multiSeguimiento, closed)
        }
        getKey={(r) => r.key}
        renderItem={(r) =>
          r.tracing ? (
            <FollowUpCard
              t={r.tracing}
              idProspecto={idProspecto}
              nombre={nombre}
              idUsuario={idUsuario}
              multiSeguimiento={multiSeguimiento}
              onSuccess={onSuccess}
            />
          ) : r.header ? (
            <Typography component="h2" sx={{ fontWeight: 700, color: '#092C81', mt: 1 }}>
              <ButtonBase
                aria-expanded={r.open}
                onClick={() => toggle(r.key)}
                sx={{ width: '100%', justifyContent: 'space-between', font: 'inherit', py: 0.5 }}
              >
                {r.title}
                {r.open ? <ExpandLess /> : <ExpandMore />}
              </ButtonBase>
            </Typography>
          ) : (
            <Box sx={{ bgcolor: '#FFF', borderRadius: 2, p: 1.5 }}>
              {r.title ? <Typography sx={{ fontWeight: 600 }}>{r.title}</Typography> : null}
              {r.pairs ? <Lines plain lines={r.pairs} /> : null}
              {r.lines.map((l) => (
                <Typography key={l} variant="body2">
                  {l}
                </Typography>
              ))}
            </Box>
          )
        }
      />
    </>
  );
}
