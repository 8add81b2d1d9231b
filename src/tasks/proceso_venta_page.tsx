// "Proceso": whether the prospect is in the sale process or needs more information.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { procesoChoices, readProcesoVenta, saveProcesoVenta } from './proceso_venta';
import { TaskAppBar } from './task_app_bar';

/**
 * Only the prospect's id and name are required. A missing IdSeguimiento or IdTarea is sent as ""
 * on save, and onSuccess runs only after an accepted save.
 */
export interface ProcesoVentaArgs {
  IdProspecto: string;
  Nombre: string;
  IdSeguimiento?: string;
  IdTarea?: string;
  onSuccess?: () => void;
}

export default function ProcesoVentaPage({ args: a }: PageProps<ProcesoVentaArgs>) {
  const [loading, setLoading] = useState(true);
  // "" stands for no failure; any other text replaces the form with the failure view and its
  // retry.
  const [failure, setFailure] = useState('');
  // "" matches neither code of procesoChoices, so no radio is marked and `save` asks for a choice.
  const [selected, setSelected] = useState('');
  const [askChoice, setAskChoice] = useState(false);

  // One function serves as the read and as the retry of VNReadFailure, so both go through the same
  // loading, failure and selection steps.
  const readAgain = useReadAgain(
    async (live) => {
      // Needed for a retry, when an earlier read has already set `loading` to false.
      setLoading(true);
      const r = await readProcesoVenta(a.IdProspecto);
      // Checked after the await because the page may have moved on meanwhile. A reply that is no
      // longer live changes no state, not even `loading`.
      if (!live()) return;
      // A successful retry writes "" here, which removes the earlier failure and lets the form
      // show.
      setFailure(r.failed ? r.message : '');
      // A failed read leaves the previous selection alone, so a failure is not turned into an
      // empty choice.
      if (!r.failed) setSelected(r.value);
      setLoading(false);
    },
    [a.IdProspecto],
  );

  // `finish` comes from VNLoadingButton and is called both when no choice was made and once the
  // save has answered, so a new path through here must call it too.
  const save = async (finish: () => void) => {
    // An empty choice would be written as the prospect's process.
    if (!selected) {
      // The notice stays until a radio is picked, since the group's onChange is what clears it.
      setAskChoice(true);
      return finish();
    }
    const r = await saveProcesoVenta(
      { idProspecto: a.IdProspecto, idTarea: a.IdTarea ?? '', idSeguimiento: a.IdSeguimiento ?? '' },
      selected,
    );
    finish();
    // On a refusal the page stays open with the selection kept, so the user can press "Continuar"
    // again.
    if (r === 'refused')
      return void Common.infoModal('Aviso', { message: 'Este objetivo no ha podido ser cumplido.' });
    // The page is popped with `true` first and the callback runs afterwards, so onSuccess should
    // not count on this page still being on top.
    Nav.pop(true);
    a.onSuccess?.();
  };

  // `loading` is tested before `failure`, so during a retry the progress circle hides the old
  // failure, which stays stored until the new read answers.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <TaskAppBar title="Proceso" />
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
          <VNCircularProgress />
        </Box>
      ) : failure !== '' ? (
        <VNReadFailure message={`No se pudo leer el proceso de venta. ${failure}`} onRetry={readAgain} />
      ) : (
        <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
          <Box>
            <Typography sx={{ fontSize: 13, color: '#666' }}>Prospecto</Typography>
            <Typography sx={{ fontWeight: 600 }}>{a.Nombre}</Typography>
          </Box>
          <RadioGroup
            value={selected}
            onChange={(e) => {
              setSelected(e.target.value ?? '');
              setAskChoice(false);
            }}
          >
            {procesoChoices.map(([v, label]) => (
              <FormControlLabel
                key={v}
                value={v}
                control={<Radio sx={{ color: '#092C81' }} />}
                label={label}
              />
            ))}
          </RadioGroup>
          {askChoice ? (
            <FormHelperText error role="alert">
              Elige una opción para continuar.
            </FormHelperText>
          ) : null}
          <VNLoadingButton text="Continuar" onPressed={(f) => void save(f)} />
        </Box>
      )}
    </Box>
  );
}
