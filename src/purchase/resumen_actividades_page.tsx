// A purchase process already exists: what was fulfilled, what is pending, and
// the three ways on.
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import type { ReadOutcome } from '@/core/network/read_outcome';
import { rowKey } from '@/prospect';
import { openTaskPage, taskPageNames, writeCumplirTarea } from '@/tasks';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { type ResumenActividades, ResumenActividadesParser } from './resumen_actividades_parser';
import { type StepArgs, stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFailure, StepFrame, StepHeader } from './step_frame';
import { readStep } from './xml_outcome';

const navy = '#092C81';
/**
 * `as const` keeps textAlign as the literal "center"; widened to string it would not fit the type
 * `sx` expects.
 */
const big = { fontSize: 20, textAlign: 'center', my: 2 } as const;

/**
 * Fulfilled follow-ups pass `ok` as a constant true, because the parser leaves their `cumplida` at
 * false; objectives pass their own flag. The icon's label says the state in words, so it does not
 * depend on colour alone.
 */
function Row({ ok, text }: { ok: boolean; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      {ok ? (
        <CheckCircle sx={{ color: '#2E7D32' }} aria-label="Cumplido" />
      ) : (
        <Cancel sx={{ color: '#D32F2F' }} aria-label="Sin cumplir" />
      )}
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** The purchase start in this page's place, with the same task context. */
function startOther(a: StepArgs, noExitoso: '1' | '2') {
  // The pop comes first so the purchase start takes this page's place; in the other order the pop
  // would remove the page just opened. The spread hands the whole task context on, including
  // onSuccess, which is not called here. By the button labels, "2" ends the previous process and
  // "1" starts another beside it.
  Nav.pop();
  void openTaskPage(taskPageNames.iniciarCompra, { ...a, noExitoso, micro: false });
}

export default function ResumenActividadesPage({ args }: PageProps<unknown>) {
  // Held in state so `a` is the same object on every render. It is the dependency of the read
  // below, and a fresh object each time would count as a change.
  const [a] = useState(() => stepArgs(args));
  // Null means the read is still running; after that the outcome holds either the failure or the
  // summary.
  const [read, setRead] = useState<ReadOutcome<ResumenActividades> | null>(null);
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  const [busy, setBusy] = useState(false);
  const readAgain = useReadAgain(
    async (live) => {
      // Going back to null makes a retry show loading and takes the old failure message away.
      setRead(null);
      const r = await readStep(
        'read',
        'ResumenActividadesCumplidasYPendientes',
        { IdProspecto: a.idProspecto, IdSeguimiento: a.idSeguimiento },
        new ResumenActividadesParser(),
      );
      // Checked after the await, so a reply that comes when the read is no longer live is dropped
      // instead of stored.
      if (live()) setRead(r);
    },
    [a],
  );
  const data = read && !read.failed ? read.value : null;

  // Marks the task as fulfilled and closes through the closer. The lock check keeps a second press
  // from writing again, and nothing here sets `busy` back because the page is on its way out.
  const continuar = () => {
    if (closer.locked) return;
    setBusy(true);
    // Its answer is not looked at: any answer closes the page.
    void closer.run(async () => {
      await writeCumplirTarea({ idTarea: a.idTarea, idSeguimiento: a.idSeguimiento });
      return true;
    });
  };
  // Ignored while the closer is locked, so going back cannot close the page a second time.
  const leave = () => {
    if (!closer.locked) closer.close();
  };
  // The parser leaves a list out when it has no rows, and `data` is null while loading or after a
  // failure. In these cases the section disappears, while the question and its three buttons are
  // still rendered.
  const done = data?.actividadesCumplidas ?? [];
  const pending = data?.actividadesPendientes ?? [];

  return (
    <StepFrame title={a.titulo} onBack={leave} loading={read === null || busy}>
      {read?.failed ? <StepFailure message={read.message} retry={readAgain} /> : null}
      <Box sx={{ px: 2, pb: 4 }}>
        <Typography sx={big}>Ya existe un proceso de compra.</Typography>
        {done.length > 0 && (
          <Box>
            <StepHeader text="Seguimientos cumplidos" />
            {done.map((d) => (
              <Row key={rowKey(d)} ok text={d.nombre} />
            ))}
          </Box>
        )}
        {pending.length > 0 && (
          <Box>
            <StepHeader text="Seguimientos por cumplirse" />
            {pending.map((p) => (
              <Box
                key={rowKey(p)}
                component="section"
                aria-label={p.actividadDetalle}
                sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, mb: 1.5, boxShadow: 1 }}
              >
                <Typography component="h3" sx={{ fontWeight: 700, color: navy }}>
                  {p.actividadDetalle}
                </Typography>
                <Typography sx={{ fontSize: 13, color: '#6B6B6B', my: 0.5 }}>
                  Objetivos del seguimiento a cumplir
                </Typography>
                {p.objetivos.map((o) => (
                  <Row
                    key={rowKey(o)}
                    ok={o.cumplida}
                    text={`${o.nombre} ${o.requerida ? '' : '(Opcional)'}`}
                  />
                ))}
                <Typography sx={{ fontSize: 13, mt: 1 }}>{`Responsable: ${p.ejecutivo}`}</Typography>
              </Box>
            ))}
          </Box>
        )}
        <Typography sx={big}>¿Qué deseas hacer?</Typography>
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          {(
            [
              ['Continuar con el proceso actual', continuar],
              ['Iniciar otro y terminar el proceso anterior', () => startOther(a, '2')],
              ['Iniciar otro proceso', () => startOther(a, '1')],
            ] as const
          ).map(([text, onClick]) => (
            <Button
              key={text}
              variant="contained"
              onClick={() => (closer.locked ? undefined : onClick())}
              sx={{ bgcolor: navy, textTransform: 'none', py: 1.2 }}
            >
              {text}
            </Button>
          ))}
        </Box>
      </Box>
    </StepFrame>
  );
}
