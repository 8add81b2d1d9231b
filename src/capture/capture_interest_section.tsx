// The hand capture's valuation request (interest, valuing dealer, appraiser,
// car to value, VIN, plates) and product of interest (a car or a fleet).
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense } from 'react';
import type { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { VNAutoInteres } from '@/prospect';
import { ChoiceField, type SectionProps } from './capture_fields';
import type { CaptureOfProspectsController } from './capture_of_prospects_controller';
import { interestPickerOptions } from './capture_of_prospects_reads';
import { carFleetEditor } from './capture_slots';

interface Props extends SectionProps {
  /**
   * Holds the rules, the two cars being picked and the handlers for the lists.
   */
  c: CaptureOfProspectsController;
  /**
   * The record the fields show and change in place; React does not notice such a change, so it has
   * to go through `edit`.
   */
  cap: ProspectoCap;
  /** The form has been checked once: the pickers show their messages. */
  shown: boolean;
}

const title = (text: string) => (
  <Typography component="h2" sx={{ fontWeight: 600 }}>
    {text}
  </Typography>
);

/** The pickers' own messages, once the form has been checked. */
const pickerErrors = (err: (k: string) => string, keys: [string, string, string, string]) => ({
  // `err` gives "" for a field without a message, and the picker gets null instead. The keys go by
  // position: brand, car, model, version; two swapped keys would put a message under the wrong
  // list.
  validatorMarca: () => err(keys[0]) || null,
  validatorAuto: () => err(keys[1]) || null,
  validatorModelo: () => err(keys[2]) || null,
  validatorVersion: () => err(keys[3]) || null,
});

/**
 * The interest choice decides how much of the valuation request is drawn, while the product of
 * interest follows it in either case, as a fleet or as a single car. The lists call the
 * controller's choose methods directly; the text boxes and the checkbox assign to the record
 * inside `edit`, without which a controlled box would go on showing its old text.
 */
export function CaptureInterestSection({ c, cap, err, edit, shown }: Props) {
  // Runs on each draw, ahead of the reads of `cap` below, so what it sets on the record shows in
  // this same draw. It must therefore bear being repeated with nothing changed.
  c.applyValuationDealer(cap);
  // Id "3" is valuation plus a product. With "2", product only, the car to value, the VIN and the
  // plates are not drawn.
  const trade = cap.interesadoEn === '3';
  // The pickers work on the `info` object they are given, so there is nothing to assign here: an
  // empty edit is enough to draw the form again.
  const redraw = () => edit(() => undefined);
  // The car-to-value picker is keyed by dealer, so changing the dealer mounts a new one and drops
  // the old one's inner state. Both pickers get their validators only once `shown` is true; before
  // that the spread of an empty object leaves those props out, and an untouched form shows no
  // messages. The fleet editor has a Suspense of its own, so while it loads the spinner takes its
  // place alone and the rest of the form stays usable.
  return (
    <>
      {title('Solicitud de valuación')}
      <ChoiceField
        label="¿Tiene interés en?"
        options={cap.arrayInteresadoEn}
        value={cap.interesadoEn}
        onChange={(id) => c.chooseInteres(cap, id)}
      />
      {c.showDealerList(cap) ? (
        <ChoiceField
          label="Distribuidor"
          options={cap.opcionesDistribuidores}
          value={cap.idDistribuidorSeminuevos}
          onChange={(id) => void c.chooseDistribuidor(cap, id)}
        />
      ) : null}
      {c.showValuadorList(cap) ? (
        <ChoiceField
          label="Valuador"
          options={cap.valuadores}
          value={cap.idValuador}
          error={err('valuador')}
          onChange={(id) => c.chooseValuador(cap, id)}
        />
      ) : null}
      {trade ? (
        <>
          {title('¿Cuál es tu producto a valuar?')}
          <VNAutoInteres
            // A new dealer reads its own catalogue.
            key={`valuar-${cap.idDistribuidorSeminuevos}`}
            completo={false}
            info={c.autoAValuar}
            tipoCatalogo="catalogo"
            selectorCatalogo={false}
            seminuevos
            idDealerSeminuevos={cap.idDistribuidorSeminuevos}
            nuevoInventario={cap.nuevoInventario === '1'}
            onChange={redraw}
            {...(shown
              ? pickerErrors(err, ['valuarMarca', 'valuarAuto', 'valuarModelo', 'valuarVersion'])
              : {})}
          />
          {c.rules.vinValuacion ? (
            <TextField
              label="VIN"
              value={cap.vin}
              error={!!err('vin')}
              helperText={err('vin')}
              slotProps={{ htmlInput: { maxLength: 17 } }}
              onChange={(e) => edit(() => (cap.vin = e.target.value))}
            />
          ) : null}
          <TextField
            label="Placas"
            value={cap.placas}
            error={!!err('placas')}
            helperText={err('placas')}
            onChange={(e) => edit(() => (cap.placas = e.target.value))}
          />
        </>
      ) : null}
      {title('¿Cuál es el producto de interés?')}
      {cap.esFlotilla ? (
        <Suspense fallback={<CircularProgress size={24} aria-label="Cargando flotilla" />}>
          <carFleetEditor.Slot
            dismissibleEnabled
            showError={!!err('flotilla')}
            onChange={(lines) => edit(() => c.setFlotillas(lines))}
          />
        </Suspense>
      ) : (
        <VNAutoInteres
          completo={false}
          info={c.autoDeInteres}
          {...interestPickerOptions(c.rules)}
          onChange={redraw}
          {...(shown ? pickerErrors(err, ['marca', 'auto', 'modelo', 'version']) : {})}
        />
      )}
      {c.ctx?.scoring ? (
        <FormControlLabel
          control={
            <Checkbox
              checked={cap.interesOtraMarca}
              onChange={() => edit(() => (cap.interesOtraMarca = !cap.interesOtraMarca))}
            />
          }
          label="¿Está interesado en otra marca?"
        />
      ) : null}
    </>
  );
}
