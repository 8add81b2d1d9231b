// The car delivery status step: award, auction, rejected or open credit, and
// the delivery date; "Continuar" and back both save.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { useBlocState, useVNState } from '@/core/state';
import { VNCommonActionFinished } from '@/core/state/vn_common_states';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { EntregaAutoBloc, EntregaAutoState } from './entrega_auto_state';
import { type Rechazo, writeEntrega } from './entrega_auto_write';
import { serverErrorText, stepArgs } from './step_args';
import { StepCloser } from './step_closer';
import { StepFrame, StepHeader } from './step_frame';

/**
 * Draws the part that depends on the chosen activity. A choice goes from the list to s.choose,
 * through the bloc as an event, and comes back here as the state whose value decides the view.
 */
function Area({ s }: { s: EntregaAutoState }) {
  const state = useBlocState(s.bloc);
  useEffect(() => {
    // Passed on in an effect, after rendering, because answered changes the fields that save later
    // reads.
    if (state instanceof VNCommonActionFinished) s.answered(state.value);
  }, [s, state]);
  // The spinner stays until the bloc has given its first answer.
  if (!(state instanceof VNCommonActionFinished))
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
        <CircularProgress size={40} thickness={2} aria-label="Cargando" />
      </Box>
    );
  const v = state.value;
  if (v === '0' || v === '1')
    return (
      <Box sx={{ mt: 2 }}>
        <VNDateTimePicker
          label="Fecha de entrega"
          initialValue={s.fecha}
          onChange={(d) => {
            // Keeps the day and drops the time, so a picked 5 March 2024 is written as "2024-03-05
            // 00:00:00.000".
            s.fecha = new Date(d.getFullYear(), d.getMonth(), d.getDate());
          }}
        />
      </Box>
    );
  const text =
    v === '2' ? 'Se rechazará el prospecto' : v === '3' ? 'Se continuará con el crédito abierto' : null;
  // A value outside the four choices draws nothing.
  return text ? <Typography sx={{ mt: 2, fontSize: 15 }}>{text}</Typography> : null;
}

export default function EntregaAuto({ args }: PageProps<unknown>) {
  const [a] = useState(() => stepArgs(args));
  // Read from the raw arguments and kept only if it is a function; with null, writeEntrega skips
  // the rejection call. The initialiser returns the function, since React would call one passed to
  // useState directly.
  const [rechazo] = useState<Rechazo | null>(() => {
    const f = (args as Record<string, unknown> | null)?.rechazo;
    return typeof f === 'function' ? (f as Rechazo) : null;
  });
  const [bloc] = useState(() => new EntregaAutoBloc());
  const s = useVNState(() => new EntregaAutoState(a, bloc));
  const [closer] = useState(() => new StepCloser(a.onSuccess));
  const [saving, setSaving] = useState(false);

  // Serves both "Continuar", which passes finish to release its button, and back, which passes
  // nothing.
  const save = async (finish?: () => void) => {
    // While the closer is locked a second press only releases its button, so the delivery is not
    // sent again.
    if (closer.locked) return finish?.();
    setSaving(true);
    // The closer's callback returns just a boolean, so the lost-answer case is carried out through
    // this variable.
    let unknown = false;
    const ok = await closer.run(async () => {
      const r = await writeEntrega(
        a,
        { fecha: s.fecha, tipoEntrega: s.tipoEntrega, rechazar: s.rechazar },
        rechazo,
      );
      // A lost answer was said by its notice: the page stays, with nothing more to say.
      unknown = r === 'unknown';
      return r === true;
    }, 'popFirst');
    finish?.();
    setSaving(false);
    // Shown for a plain failure only.
    if (!ok && !unknown) await Common.errorModal(serverErrorText);
  };

  return (
    <StepFrame title={a.titulo} onBack={() => void save()} loading={saving}>
      <Box sx={{ px: 2, pt: 1, pb: 12 }}>
        <StepHeader text="¿Qué deseas hacer?" />
        <VNFilterList title="Actividad" opciones={s.opciones} onChange={(i) => s.choose(i)} />
        <Area s={s} />
      </Box>
      <Box sx={{ position: 'fixed', left: 10, right: 10, bottom: 20 }}>
        <VNLoadingButton text="Continuar" onPressed={(finish) => void save(finish)} />
      </Box>
    </StepFrame>
  );
}
