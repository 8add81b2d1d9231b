// The start of a certification: confirm the car in the certifier's catalogue
// and the factory warranty, then open the certification.
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import type { AssurantController } from './assurant_controller';
import { DatosAutoController, datosAutoParts } from './datos_auto_controller';

/**
 * Each picker listens to its own part of the controller, so the end of one load redraws that
 * picker and not the whole form. Choosing a year loads its cars.
 */
function Years({ c }: { c: DatosAutoController }) {
  useGetBuilder(c, datosAutoParts.years);
  return (
    <VNFilterList
      title="Modelo"
      opciones={c.years}
      placeholder={c.loadingYears ? 'Cargando modelos...' : undefined}
      onChange={(i) => void c.getAutos(i)}
    />
  );
}

/**
 * Second step of the cascade: the list is filled by the chosen year, and choosing a car loads its
 * versions.
 */
function Autos({ c }: { c: DatosAutoController }) {
  useGetBuilder(c, datosAutoParts.autos);
  return (
    <VNFilterList
      title="Auto"
      opciones={c.autos}
      placeholder={c.loadingAutos ? 'Cargando autos...' : undefined}
      onChange={(i) => void c.getVersiones(i)}
    />
  );
}

/**
 * Last step of the cascade: nothing is loaded from a version, hence no change handler.
 */
function Versiones({ c }: { c: DatosAutoController }) {
  useGetBuilder(c, datosAutoParts.versiones);
  return (
    <VNFilterList
      title="Versión"
      opciones={c.versiones}
      placeholder={c.loadingVersiones ? 'Cargando versiones...' : undefined}
    />
  );
}

/**
 * The controller holds the answer as text, "1" or "0", so "No" stays different from a question not
 * answered yet, which blocks the start.
 */
function Garantia({ c }: { c: DatosAutoController }) {
  useGetBuilder(c, datosAutoParts.garantia);
  return (
    <Stack>
      <Typography id="assurant-garantia">¿Cuenta con garantía de fábrica?</Typography>
      <RadioGroup
        row
        aria-labelledby="assurant-garantia"
        value={c.garantia}
        onChange={(_, v) => c.onChangeRadio(v)}
      >
        <FormControlLabel value="1" control={<Radio />} label="Sí" />
        <FormControlLabel value="0" control={<Radio />} label="No" />
      </RadioGroup>
    </Stack>
  );
}

export function AssurantIniciaCertificacion({
  args,
  page,
}: {
  args: Readonly<Record<string, unknown>>;
  page: AssurantController;
}) {
  // The form has its own controller, which also gets the page's one because a successful start
  // turns the page into the certification in capture. `args` supplies the year and car to
  // preselect. The button hands over a `finish` callback, and the controller has to call it on a
  // refused start too for the button to work again.
  const c = usePageController(() => new DatosAutoController(args, page));
  return (
    <Stack spacing={2} sx={{ width: '100%', alignSelf: 'start' }}>
      <VNNotFound message="Para iniciar la certificación con Assurant debes confirmar el auto que deseas certificar" />
      <Years c={c} />
      <Autos c={c} />
      <Versiones c={c} />
      <Garantia c={c} />
      <VNLoadingButton text="Iniciar proceso" onPressed={(finish) => void c.iniciaCertificacion(finish)} />
    </Stack>
  );
}
