// The additional-product form: add one from the catalogue, or edit the observations of one.
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps } from '@/core/navigation';
import type { Adicionales, AdicionalesItem } from '@/prospect';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { autorizo, readCatalogoAdicionales, saveAdicional, showsExecutiveFields } from './adicionales';
import { TaskAppBar } from './task_app_bar';

export interface AdicionalesAddEditArgs {
  idProspecto: string;
  edita: boolean;
  titulo: string;
  /**
   * Null when adding. An edit needs it for its starting values and for the keys the update sends.
   */
  item: AdicionalesItem | null;
  uso: string;
  /**
   * Called after a successful save and before the page closes, so the caller can refresh its own
   * data.
   */
  onSaved?: () => void;
}

/**
 * Empty text passes, which makes both observation fields optional; only non-empty text is held to
 * the allowed characters.
 */
const textError = (t: string) =>
  t && !RegExValidation.text(t) ? 'No puedes ingresar caracteres especiales.' : null;

/**
 * Exported so the test can look for the same words the notice shows.
 */
export const catalogueUnread = 'No se pudo consultar el catálogo de adicionales.';

/**
 * Shows one of three views: the form once `catalogo` is set, the failure notice when `failed` has
 * text, otherwise the spinner. The catalogue is tested first, so a loaded form stays up whatever
 * `failed` holds. An edit also waits for the catalogue, because its disabled picker takes the
 * product's name from there.
 */
export default function AdicionalesAddEdit({ args: a }: PageProps<AdicionalesAddEditArgs>) {
  // Both are needed: `edita` true with a null item falls back to adding, the same condition
  // `adicionalRow` uses to choose its table.
  const edit = a.edita && !!a.item;
  // Null means not read yet; an empty array is a catalogue that was read and has no products, and
  // it still shows the form.
  const [catalogo, setCatalogo] = useState<Adicionales[] | null>(null);
  const [failed, setFailed] = useState('');
  const [idAdicional, setIdAdicional] = useState(edit ? (a.item?.idAdicional ?? '') : '');
  const [cliente, setCliente] = useState(edit ? (a.item?.observacionesCliente ?? '') : '');
  const [obs, setObs] = useState(edit ? (a.item?.observaciones ?? '') : '');
  // Empty when adding, so neither radio is marked. Left that way, `autorizo` sends "1" for a use
  // that shows the executive's fields.
  const [autoriza, setAutoriza] = useState(edit ? (a.item?.autoriza ?? '') : '');
  const executive = showsExecutiveFields(a.uso);

  const readAgain = useReadAgain(async (live) => {
    const got = await readCatalogoAdicionales();
    // A reply that arrives once `live()` is false is dropped before it touches any state.
    if (!live()) return;
    // `catalogo` is left as it was, so on a first read that fails the notice takes the place of
    // the form.
    if (got.failed) return setFailed(`${catalogueUnread} ${got.message}`);
    setFailed('');
    setCatalogo(got.value);
  }, []);

  // Worked out again on each render, so messages follow the typing and `save` reads the current
  // ones. When adding, "Elige un adicional." is there from the first render until a product is
  // picked. `obs` is checked only while its field is visible, or a hidden error would block the
  // save with nothing on screen to explain it.
  const errors = {
    adicional: !edit && !idAdicional ? 'Elige un adicional.' : null,
    cliente: textError(cliente),
    obs: executive ? textError(obs) : null,
  };

  const save = async (finish: () => void) => {
    // Every way out of `save` has to call `finish`, which hands the button back; here nothing has
    // been sent.
    if (Object.values(errors).some(Boolean)) return finish();
    // `adicionalRow` decides which of these reach the server: an edit drops idAdicional, an add
    // makes no use of the item. The radio's "Si" or "No" becomes "1" or "0" on the way; use "72"
    // sends "0" whatever is marked.
    const sent = await saveAdicional({
      edit,
      item: a.item,
      idProspecto: a.idProspecto,
      idAdicional,
      observaciones: obs,
      observacionesCliente: cliente,
      autorizo: autorizo(a.uso, autoriza),
    });
    finish();
    // No answer came and the user has already been told, so the form stays with its text and no
    // second message is shown.
    if (sent === 'unknown') return;
    if (sent === 'failed')
      return void Common.errorModal('No se pudo guardar el adicional. Intenta de nuevo.');
    // Also reached when an earlier press of the same save stands, since `saveAdicional` reports
    // that as "saved".
    a.onSaved?.();
    Nav.pop(true);
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', position: 'relative' }}>
      <TaskAppBar title={a.titulo} />
      {catalogo ? (
        <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'grid', gap: 1 }}>
          <TextField
            select
            label="Adicionales"
            value={idAdicional}
            disabled={edit}
            onChange={(e) => setIdAdicional(e.target.value)}
            error={!!errors.adicional}
            helperText={errors.adicional ?? ' '}
            sx={{ bgcolor: '#fff' }}
          >
            {catalogo.map((c) => (
              <MenuItem key={c.id} value={c.id}>
                {c.nombre}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Observaciones Del Cliente"
            multiline
            minRows={2}
            value={cliente}
            onChange={(e) => setCliente(e.target.value)}
            error={!!errors.cliente}
            helperText={errors.cliente ?? ' '}
            sx={{ bgcolor: '#fff' }}
          />
          {executive ? (
            <>
              <TextField
                label="Observaciones"
                multiline
                minRows={2}
                value={obs}
                onChange={(e) => setObs(e.target.value)}
                error={!!errors.obs}
                helperText={errors.obs ?? ' '}
                sx={{ bgcolor: '#fff' }}
              />
              <Typography id="autoriza-cliente" sx={{ fontWeight: 600 }}>
                Autoriza Cliente
              </Typography>
              <RadioGroup
                aria-labelledby="autoriza-cliente"
                value={autoriza}
                onChange={(e) => setAutoriza(e.target.value)}
              >
                <FormControlLabel value="No" control={<Radio />} label="No" />
                <FormControlLabel value="Si" control={<Radio />} label="Si" />
              </RadioGroup>
            </>
          ) : null}
          {a.uso !== '74' ? <VNLoadingButton text="Guardar" onPressed={(f) => void save(f)} /> : null}
        </Box>
      ) : failed ? (
        <Box sx={{ p: 2 }}>
          <VNReadFailure
            message={failed}
            onRetry={() => {
              // With the text cleared and `catalogo` still null, the view returns to the spinner
              // while the new read runs. Otherwise the old notice would stay up during it.
              setFailed('');
              readAgain();
            }}
          />
        </Box>
      ) : (
        <Backdrop open sx={{ position: 'absolute', bgcolor: 'rgba(255,255,255,0.5)' }}>
          <CircularProgress aria-label="Cargando" />
        </Backdrop>
      )}
    </Box>
  );
}
