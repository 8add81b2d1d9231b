// The summary's pages other features open: the re-qualification as a task
// step, without a task and for a reactivation (its result shown below), and
// the AI summary of each demo prospect, the notes and locations tab and the
// history tabs.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { NotasDireccionesBloc } from '@/chat';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { DocumentosDigitalizadosBloc } from '@/summary';
import { HistorialGlobalBloc } from '@/summary/historiales/historial_global_bloc';
import { RequestHistorialCallCenter } from '@/summary/historiales/request_historial_call_center';
import { RequestHistorialCalls } from '@/summary/historiales/request_historial_calls';
import { RequestHistorialCotizaciones } from '@/summary/historiales/request_historial_cotizaciones';
import { HistoryTab } from '@/summary/history_tab';
import { NotasDireccionesScreen } from '@/summary/notes/notas_direcciones_screen';
import { SummaryParser } from '@/summary/parser/summary_parser';

/**
 * Opens the requalification and AI summary routes from buttons, and draws the notes page and the
 * history tabs in place, for fixed demo prospects. The requalification group waits for the page's
 * result and prints it, while the AI group loads the flags and then pushes. The groups drawn in
 * place create their own blocs and pass them down, so a bloc lasts as long as its group stays
 * mounted. The groups share no state with one another.
 */
const modes: [string, Record<string, unknown>][] = [
  ['Como tarea', { IdTarea: '137001', IdSeguimientoTarea: '9001', Titulo: 'Recalificar prospecto' }],
  ['Sin tarea', { Titulo: 'Recalificar prospecto' }],
  ['Reactivación', { Titulo: 'Reactivación del prospecto', Reactivar: true }],
];

export function RequalificationGroup() {
  const [shown, setShown] = useState('');
  const open = async (args: Record<string, unknown>) => {
    // The mode's arguments are spread last, so a key repeated in modes would win over the prospect
    // given here. The await ends with what the page hands back, not when it appears.
    const r = await Nav.pushNamed(screenRoutes.calificacion, {
      IdProspecto: '50001',
      Prospecto: 'María Fernanda López García',
      ...args,
    });
    // Undefined is handled first because JSON.stringify would return undefined for it and the box
    // would stay blank. A null result still prints as null, and { ok: true } prints as
    // {"ok":true}.
    setShown(r === undefined ? 'sin resultado' : JSON.stringify(r));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {modes.map(([label, args]) => (
        <Button key={label} variant="outlined" onClick={() => void open(args)}>
          {label}
        </Button>
      ))}
      <Typography
        component="output"
        aria-label="Resultado"
        aria-live="polite"
        sx={{ display: 'block', p: 1 }}
      >
        {shown}
      </Typography>
    </Box>
  );
}

export function AiSummaryGroup() {
  // The home loads the flags (and the AI address) before any page can open it.
  const open = async (id: string) => {
    // Awaited before the push, so a load that rejects leaves the page unopened.
    await FeatureFlagService.shared.loadFlags();
    await Nav.pushNamed(`/summary-ai/${id}`);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {['50001', '50002', '50003', '50004', '50005'].map((id) => (
        <Button key={id} variant="outlined" onClick={() => void open(id)}>
          Resumen IA {id}
        </Button>
      ))}
    </Box>
  );
}

export function NotesGroup() {
  // The initializer function keeps one bloc across renders; a constructor call in the body would
  // hand the screen a fresh bloc on every render.
  const [bloc] = useState(() => new NotasDireccionesBloc());
  return <NotasDireccionesScreen idProspecto="50001" bloc={bloc} />;
}

/**
 * The const assertion turns the labels into a union type, so a misspelt label in the comparisons
 * below fails to compile. A label added here gets a button, but shows nothing until it also has
 * its own branch.
 */
const histories = ['Llamadas', 'Cotizaciones', 'Call center', 'Valuaciones', 'Demos'] as const;

export function HistoriesGroup() {
  const [shown, setShown] = useState<(typeof histories)[number]>('Llamadas');
  // The blocs live here and not in the tabs, so they outlast the unmounting that a change of tab
  // causes. The calls, quotes and call center tabs share the global one; valuations and demos each
  // have their own, which keeps their tables apart.
  const [blocs] = useState(() => ({
    global: new HistorialGlobalBloc(),
    docs: new DocumentosDigitalizadosBloc((table) => new SummaryParser(table) as VNParser<unknown>),
    demos: new DocumentosDigitalizadosBloc((table) => new SummaryParser(table) as VNParser<unknown>),
  }));
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, rowGap: 3, mb: 2 }}>
        {histories.map((h) => (
          <Button
            key={h}
            size="small"
            variant={h === shown ? 'contained' : 'outlined'}
            onClick={() => setShown(h)}
          >
            {h}
          </Button>
        ))}
      </Box>
      {shown === 'Llamadas' && <RequestHistorialCalls key={shown} idProspecto="50001" bloc={blocs.global} />}
      {shown === 'Cotizaciones' && (
        <RequestHistorialCotizaciones key={shown} idProspecto="50001" bloc={blocs.global} />
      )}
      {shown === 'Call center' && (
        <RequestHistorialCallCenter key={shown} idProspecto="50001" bloc={blocs.global} />
      )}
      {shown === 'Valuaciones' && (
        <HistoryTab
          table="HistorialValuaciones"
          idProspecto="50001"
          nombre="María Fernanda López García"
          bloc={blocs.docs}
        />
      )}
      {shown === 'Demos' && (
        <HistoryTab
          table="HistorialDemos"
          idProspecto="50001"
          nombre="María Fernanda López García"
          idSeguimiento="9001"
          bloc={blocs.demos}
        />
      )}
    </Box>
  );
}
