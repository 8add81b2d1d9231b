// One history of the prospect, read with the summary reader's history mode.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { Network } from '@/core/network/network';
import { Session } from '@/core/session/session';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import type { Demo, Sales, TracingMultiseguimiento, Valuation } from './parser/sections';
import { type HistoryTable, SummaryParser, type SummaryResult } from './parser/summary_parser';

type Row = { key: string; title: string; lines: string[]; header?: boolean };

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

const failed = 'No fue posible consultar el historial. Intenta de nuevo.';

export function HistoryTab({ table, idProspecto }: { table: HistoryTable; idProspecto: string }) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [error, setError] = useState('');
  const seq = useRef(0);
  const load = useCallback(async () => {
    const mine = ++seq.current;
    setError('');
    setRows(null);
    let out: SummaryResult = null;
    try {
      const net = new Network<SummaryResult>();
      net.parser = new SummaryParser(table);
      net.setFilterTable(table);
      net.setFilter('IdProspecto', idProspecto);
      net.setFilter('IdUsuario', await Session.get('IdUsuario'));
      out = await net.read();
    } catch {
      out = null;
    }
    if (mine !== seq.current) return;
    if (!(out instanceof VNParserItem) || (!out.status.success && out.item === undefined)) {
      setError(out instanceof VNParserItem && out.status.message ? out.status.message : failed);
      setRows([]);
      return;
    }
    setRows(out.item === undefined ? [] : rowsOf(table, out.item));
  }, [table, idProspecto]);
  useEffect(() => {
    void load();
    return () => {
      seq.current++;
    };
  }, [load]);

  if (rows === null)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <VNCircularProgress aria-label="Cargando historial" />
      </Box>
    );
  if (error)
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: '#B00020', mb: 1 }}>{error}</Typography>
        <Button variant="contained" onClick={() => void load()}>
          Reintentar
        </Button>
      </Box>
    );
  if (rows.length === 0)
    return <Typography sx={{ p: 3, textAlign: 'center', color: '#666' }}>Sin registros</Typography>;
  return (
    <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>
      {rows.map((r) =>
        r.header ? (
          <Typography key={r.key} component="h2" sx={{ fontWeight: 700, color: '#092C81', mt: 1 }}>
            {r.title}
          </Typography>
        ) : (
          <Box key={r.key} sx={{ bgcolor: '#FFF', borderRadius: 2, p: 1.5 }}>
            <Typography sx={{ fontWeight: 600 }}>{r.title}</Typography>
            {r.lines.map((l) => (
              <Typography key={l} variant="body2">
                {l}
              </Typography>
            ))}
          </Box>
        ),
      )}
    </Box>
  );
}
