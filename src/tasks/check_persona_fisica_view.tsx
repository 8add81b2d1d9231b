// "CHECK LIST PERSONA FÍSICA": the documents a credit applicant, co-applicant or guarantor has sent.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';

import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  applicantDocs,
  avalDocs,
  type CheckDoc,
  commentsError,
  keepTicks,
  personTypes,
  readInfoPersona,
  savePersonaFisica,
} from './persona_fisica';
import { TaskAppBar } from './task_app_bar';

export interface CheckPersonaFisicaArgs {
  idProspecto: string;
  nombre: string;
  idSeguimiento: string;
  idTarea: string;
  /**
   * Called after a save the server accepted, just before the page closes; a failed or unknown save
   * doesn't reach it.
   */
  onSuccess?: () => void;
}

const h2 = { fontSize: 16, fontWeight: 700, color: '#092C81', textAlign: 'center' } as const;

/**
 * Holds no state of its own: each tick hands the parent a whole new array in which just the item
 * with the same id is replaced. Ids must therefore be unique within a list, as they also serve as
 * React keys.
 */
function DocList({ docs, onChange }: { docs: CheckDoc[]; onChange: (d: CheckDoc[]) => void }) {
  return (
    <Box sx={{ display: 'grid' }}>
      {docs.map((d) => (
        <FormControlLabel
          key={d.id}
          control={
            <Checkbox
              checked={d.checked}
              onChange={(e) =>
                onChange(docs.map((x) => (x.id === d.id ? { ...x, checked: e.target.checked } : x)))
              }
            />
          }
          label={d.text}
          sx={{ mr: 0, ml: -1, alignItems: 'flex-start', '& .MuiCheckbox-root': { pt: 0.5 } }}
        />
      ))}
    </Box>
  );
}

/**
 * Loads the stored check list into local state, lets the user edit it, and writes it back through
 * save, reached from both the "Continuar" button and the back arrow. Edits live only in this
 * component until that write, and a new load overwrites them.
 */
export default function CheckPersonaFisicaView({ args: a }: PageProps<CheckPersonaFisicaArgs>) {
  // A failed read is held as an object with its message, so the render tests 'loading' first, then
  // anything other than 'ready', and can use state.failed in that branch.
  const [state, setState] = useState<'loading' | 'ready' | { failed: string }>('loading');
  // '0' stands for no type chosen: it raises tipoError below and is shown as an empty select.
  const [tipo, setTipo] = useState('0');
  const [docs, setDocs] = useState<CheckDoc[]>([]);
  // True selects "Cotitular" and false "Aval". It has to agree with the list in aval, so load and
  // switchAval set the two together.
  const [cotitular, setCotitular] = useState(true);
  const [aval, setAval] = useState<CheckDoc[]>([]);
  const [comentarios, setComentarios] = useState('');

  // Runs on mount, again when idSeguimiento changes, and on retry. A failed read returns before
  // any field is set, and 'ready' comes last, after every field has its value.
  const load = useCallback(async () => {
    setState('loading');
    const read = await readInfoPersona(a.idSeguimiento);
    if (read.failed) return setState({ failed: read.message });
    const info = read.value;
    // An empty type falls back to '0', which the line for setCotitular reads as co-applicant. The
    // same value builds the list, so the button and its documents match.
    const tipoAval = info.TipoDocumentacionAval || '0';
    setTipo(info.TipoDocumentacionEnviada || '0');
    setDocs(applicantDocs(info.TipoDocumentacionEnviada, info.DocumentacionEnviada));
    setCotitular(tipoAval === '0');
    setAval(avalDocs(tipoAval, info.DocumentacionAval));
    setComentarios(info.Comentarios);
    setState('ready');
  }, [a.idSeguimiento]);
  useEffect(() => {
    void load();
  }, [load]);

  // Covers both an empty string and the '0' placeholder.
  const tipoError = !tipo || tipo === '0' ? 'seleccione un tipo' : null;
  const obsError = commentsError(comentarios);
  // Requiring 'ready' keeps the initial blank values from being saved while the read is pending or
  // after it failed.
  const valid = state === 'ready' && !tipoError && !obsError;

  // Writes the form and closes the page only on success. The optional finish callback comes from
  // the loading button; the back arrow calls save without one.
  const save = async (finish?: () => void) => {
    const ok = await savePersonaFisica({
      idSeguimiento: a.idSeguimiento,
      idProspecto: a.idProspecto,
      idTarea: a.idTarea,
      tipo,
      docs,
      cotitular,
      avalDocs: aval,
      comentarios,
    });
    // Called once the write has settled and before the result is examined, so the button is
    // released on the unknown and failed paths too, where the page stays open.
    finish?.();
    // 'unknown' is a truthy string, so it must be caught before the !ok test; otherwise it would
    // fall through to onSuccess and close the page as if saved.
    if (ok === 'unknown') return;
    if (!ok)
      return void Common.errorModal(
        'No se pudo guardar el check list. Revisa tu conexión e intenta de nuevo.',
      );
    // The caller is told first, then the page pops with true as its result.
    a.onSuccess?.();
    Nav.pop(true);
  };

  // Leaving with a valid form saves it, and the page then closes only if that save succeeds. An
  // incomplete or unloaded form goes through gadgetBack with nothing written.
  const back = () => {
    if (valid) void save();
    else void Common.gadgetBack();
  };

  // Pressing "Aval" passes false, which builds the list for type '1'; "Cotitular" passes true and
  // builds type '0'. The new list goes through keepTicks with the current one, so ticks are not
  // simply discarded on a switch.
  const switchAval = (flag: boolean) => {
    setCotitular(flag);
    setAval(keepTicks(avalDocs(flag ? '0' : '1'), aval));
  };

  // The form fields appear only once the state is 'ready', and until then "Continuar" gets null
  // instead of a handler. When ready but invalid, the press calls f() at once, which ends it
  // without a write while the field errors stay visible.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', overflowX: 'hidden' }}>
      <TaskAppBar title={a.nombre || 'Check list persona física'} onBack={back} />
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <Typography component="h2" sx={h2}>
          CHECK LIST PERSONA FÍSICA
        </Typography>
        <Typography component="h3" sx={{ ...h2, fontSize: 15 }}>
          Documentación enviada
        </Typography>
        {state === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', gap: 1, py: 4 }}>
            <Typography>Cargando checks...</Typography>
            <VNCircularProgress />
          </Box>
        ) : state !== 'ready' ? (
          <VNReadFailure
            message={`No se pudo consultar el check list. ${state.failed}`}
            onRetry={() => void load()}
          />
        ) : (
          <>
            <TextField
              select
              label="Tipo"
              value={tipo === '0' ? '' : tipo}
              onChange={(e) => {
                setTipo(e.target.value);
                // docs is still the list of the previous type here, which is what keepTicks needs
                // to carry ticks over to the new one.
                setDocs(keepTicks(applicantDocs(e.target.value), docs));
              }}
              error={!!tipoError}
              helperText={tipoError ?? ' '}
              sx={{ bgcolor: '#fff' }}
              slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
            >
              {personTypes.map((t) => (
                <MenuItem key={t.id} value={t.id}>
                  {t.text}
                </MenuItem>
              ))}
            </TextField>
            <DocList docs={docs} onChange={setDocs} />
            <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
              {(
                [
                  ['Cotitular', true],
                  ['Aval', false],
                ] as const
              ).map(([label, flag]) => (
                <Button
                  key={label}
                  fullWidth
                  variant="contained"
                  aria-pressed={cotitular === flag}
                  onClick={() => switchAval(flag)}
                  sx={{ bgcolor: cotitular === flag ? '#092C81' : '#BDBDBD', textTransform: 'none' }}
                >
                  {label}
                </Button>
              ))}
            </Box>
            <DocList docs={aval} onChange={setAval} />
            <TextField
              label="Comentarios"
              required
              multiline
              minRows={3}
              value={comentarios}
              onChange={(e) => setComentarios(e.target.value)}
              error={!!obsError}
              helperText={obsError ?? ' '}
              sx={{ bgcolor: '#fff' }}
            />
          </>
        )}
        <VNLoadingButton
          text="Continuar"
          onPressed={state === 'ready' ? (f) => (valid ? void save(f) : f()) : null}
        />
      </Box>
    </Box>
  );
}
