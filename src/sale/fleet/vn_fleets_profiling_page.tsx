// "Perfilamiento de flotilla": the profile of one fleet line.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state';
import { StepFrame } from '@/purchase';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { noReplyText } from '../form/sale_request';
import {
  catalogues,
  VNFleetsProfilingController,
  validateDate,
  validateTitle,
} from './vn_fleets_profiling_controller';

/**
 * These are the names of the controller's own boolean fields, which lets one checkbox template
 * read and write c[k] for all three.
 */
type Kind = 'ejecutiva' | 'carga' | 'comercial';
const kinds: [Kind, string][] = [
  ['ejecutiva', 'Ejecutiva'],
  ['carga', 'Carga'],
  ['comercial', 'Comercial'],
];

/**
 * Turns the three results of the controller's save into what the user meets: an invalid form stays
 * open without a dialog, a lost write shows an error, and a finished record closes the page.
 */
async function save(c: VNFleetsProfilingController, finish: () => void): Promise<void> {
  const r = await c.save();
  // Called before the result is examined, so the three outcomes share it and the error dialog or
  // the pop comes afterwards.
  finish();
  if (r === 'invalid') return;
  // The profile did not reach the server: the form stays, the line is not marked as profiled.
  if (r === null) return Common.errorModal(noReplyText);
  // The page that opened this one receives the record; going back pops without a value.
  Nav.pop(r);
}

export default function VNFleetsProfilingPage({ args }: PageProps<unknown>) {
  const c = useVNState(() => new VNFleetsProfilingController(args));
  // The index is the position in catalogues and must match the one in c.lists. A null flag, as in
  // positions 0 to 2, shows the list without a condition; position 3 is drawn only while
  // campos.IdActividadEmpresa is set. Hiding a list changes the display and leaves its items as
  // they are.
  const list = (i: number) => {
    const [, label, , flag] = catalogues[i];
    if (flag && !c.campos[flag]) return null;
    return <VNFilterList key={label} title={label} opciones={c.lists[i]} filled viewSearch />;
  };
  // The form is mounted only after loading, so the date picker's initialValue is the record's date
  // and not the constructor's. The two index arrays below split the thirteen catalogues into
  // renewal (0 to 2) and segmentation (3 to 12); adding or moving an entry in catalogues means
  // changing them as well.
  return (
    <StepFrame title="Perfilamiento de flotilla" onBack={() => Nav.pop()}>
      {c.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : (
        <VNForm form={c.form} autovalidateMode="always" aria-label="Perfilamiento de flotilla">
          <Box sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
            <Paper sx={{ p: 1.5, display: 'grid', gap: 1 }}>
              <VNHeader text="Datos principales" />
              <VNTextFormField
                labelText="Titulo"
                controller={c.titulo}
                keyboardType="name"
                validator={validateTitle}
              />
              <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
                {kinds.map(([k, label]) => (
                  <FormControlLabel
                    key={k}
                    label={label}
                    control={
                      <Checkbox
                        checked={c[k]}
                        onChange={(e) => c.setState(() => (c[k] = e.target.checked))}
                      />
                    }
                  />
                ))}
              </Box>
              <VNHeader text="Renovacion" />
              <VNDateTimePicker
                label="Fecha de renovación"
                initialValue={c.renovacion}
                validator={(d) => validateDate(d, c.clock())}
                onChange={(d) => {
                  // Assigned without setState, so this asks for no redraw; build reads the field
                  // when the form is saved.
                  c.renovacion = d;
                }}
              />
              {[0, 1, 2].map(list)}
              <VNHeader text="Segmentación" />
              {[3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(list)}
            </Paper>
            <VNLoadingButton text="Guardar" onPressed={(finish) => void save(c, finish)} />
          </Box>
        </VNForm>
      )}
    </StepFrame>
  );
}
