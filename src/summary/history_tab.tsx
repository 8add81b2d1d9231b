// One history of the prospect through the summary's history component.
import Print from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { hostChannel } from '@/platform/host_channel';
import type { DocumentosDigitalizadosBloc } from '@/purchase';
import { HistoryList } from './historiales/history_list';
import type { Demo, Sales, TracingMultiseguimiento, Valuation } from './parser/sections';
import type { HistoryTable } from './parser/summary_parser';

type Row = {
  key: string;
  title: string;
  lines: string[];
  header?: boolean;
  idValuacion?: string;
  idSeguimiento?: string;
  intentos?: string;
};

function rowsOf(table: HistoryTable, item: unknown): Row[] {
  switch (table) {
    case 'HistorialSeguimiento':
      return (item as TracingMultiseguimiento[]).flatMap((g, gi, all) => [
        // Dealers with several sales processes see each one under its date.
        ...(all.length > 1
          ? [
              {
                key: `p${gi}`,
                title: `Proceso del ${g.fechaProceso || 'sin fecha'}`,
                lines: [],
                header: true,
              },
            ]
          : []),
        ...g.seguimientos.map((t) => ({
          key: `${gi}-${t.idSeguimiento}`,
          title: `${t.tipoActividadDetalle} · ${t.programada}`,
          lines: [`Cumplida: ${t.cumplida}`, `Ejecutivo: ${t.ejecutivo}`, t.observaciones].filter(Boolean),
          idSeguimiento: t.idSeguimiento,
          intentos: t.intentos,
        })),
      ]);
    case 'HistorialDemos':
      return (item as Demo[]).map((d, i) => ({
        key: `${i}`,
        title: `${d.producto} · ${d.fecha}`,
        lines: [d.statusString.trim(), d.ejecutivo, d.observaciones].filter(Boolean),
      }));
    case 'HistorialValuaciones':
      return (item as Valuation[]).map((v, i) => ({
        key: `${v.idValuacion}-${i}`,
        title: `${v.auto} · ${v.fechaValuacion}`,
        lines: [v.status, v.valuador, v.placas].filter(Boolean),
        idValuacion: v.idValuacion,
      }));
    case 'HistorialVentas':
      return (item as Sales[]).map((s, i) => ({
        key: `${s.idVenta}-${i}`,
        title: `${s.auto} ${s.producto}`,
        lines: [s.facturada && `Facturada: ${s.facturada}`, s.vin && `VIN: ${s.vin}`].filter(
          Boolean,
        ) as string[],
      }));
  }
}

const emptyText: Record<HistoryTable, string> = {
  HistorialSeguimiento: 'Este prospecto aún no tiene ningún seguimiento.',
  HistorialDemos: 'Este prospecto aún no tiene ninguna demo.',
  HistorialVentas: 'Este prospecto aún no tiene ninguna venta.',
  HistorialValuaciones: 'Este prospecto aún no tiene ninguna valuación.',
};

export interface HistoryTabProps {
  table: HistoryTable;
  idProspecto: string;
  /** The summary's component of this history, kept for the summary's life. */
  bloc: DocumentosDigitalizadosBloc;
  multiSeguimiento?: boolean;
}

function printValuation(idProspecto: string, idValuacion: string): void {
  void hostChannel
    .invokeMethod('openImprimirValuacion', { IdProspecto: idProspecto, IdValuacion: idValuacion })
    .catch(() => undefined);
}

export function HistoryTab({ table, idProspecto, bloc, multiSeguimiento = false }: HistoryTabProps) {
  return (
    <HistoryList<Row>
      bloc={bloc}
      identifier={table}
      parameters={{ IdProspecto: idProspecto }}
      label="Historial"
      emptyText={emptyText[table]}
      select={(response) => (response === undefined || response === null ? [] : rowsOf(table, response))}
      getKey={(r) => r.key}
      renderItem={(r) =>
        r.header ? (
          <Typography component="h2" sx={{ fontWeight: 700, color: '#092C81', mt: 1 }}>
            {r.title}
          </Typography>
        ) : (
          <Box sx={{ bgcolor: '#FFF', borderRadius: 2, p: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ fontWeight: 600, flex: 1 }}>{r.title}</Typography>
              {r.idValuacion !== undefined ? (
                <IconButton
                  aria-label="Imprimir valuación"
                  onClick={() => printValuation(idProspecto, r.idValuacion ?? '')}
                >
                  <Print />
                </IconButton>
              ) : null}
            </Box>
            {r.lines.map((l) => (
              <Typography key={l} variant="body2">
                {l}
              </Typography>
            ))}
            {multiSeguimiento && r.idSeguimiento !== undefined ? (
              <Link
                component="button"
                onClick={() =>
                  void Nav.pushNamed(screenRoutes.historialIntentos, {
                    idSeguimiento: r.idSeguimiento,
                    fromNative: false,
                  })
                }
                sx={{ mt: 0.5, display: 'block', textAlign: 'left' }}
              >
                Intentos:
                <br />
                {r.intentos}
              </Link>
            ) : null}
          </Box>
        )
      }
    />
  );
}
