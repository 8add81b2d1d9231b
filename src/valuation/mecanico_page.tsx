// The mechanical check of an open valuation: per category, each subcategory's
// answer, amount, observation and photos, or its count.

import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { groupedWhole } from '@/core/common/formats';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { openFotosValuacion } from './fotos_opener';
import type { CategoriaMecanicoInfo, SubcategoriaMecanicoInfo } from './parsers/check_readers';
import { groupedDigits, num0 } from './parsers/valuation_numbers';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import { fallasValuacion } from './valuacion_side_reads';
import { type MechanicField, mechanicFields, mechanicMessage } from './valuacion_validators';
import { Watch } from './valuacion_watch';

/**
 * Used for penalties and bonuses only; counts and observations keep the text as typed.
 */
const grouped = (t: string, previous: string) => groupedDigits(t, 9, previous);
/**
 * Cents are cut off, not rounded: "1500.75" starts as 1500, with its digits grouped.
 */
const startText = (n: string) => groupedWhole(Math.trunc(num0(n)));

/**
 * One field of a subcategory, in four kinds. Penalty and bonus are amounts with the currency in
 * front; the observation is free text over several lines; the count is a short numeric entry.
 */
function AmountOrText({
  c,
  sc,
  f,
}: {
  c: ValuacionController;
  sc: SubcategoriaMecanicoInfo;
  f: MechanicField;
}) {
  // Count and observation share one place in the item, `observacion`, so both fall to the last
  // branch.
  const initial =
    f === 'penalty'
      ? startText(sc.penalizacion)
      : f === 'bonus'
        ? startText(sc.bonificacion)
        : sc.observacion;
  // Read once at mount. `Subcategoria` puts the answer in this field's key, so choosing another
  // answer mounts a new field, which starts from what the item holds then.
  const [text, setText] = useState(initial);
  // Checked against the text on screen, so the message follows each keystroke even before the item
  // is redrawn.
  const msg = mechanicMessage(c, sc, f, text);
  // The colon and the space are for the eye: the accessible name strips them, so "Penalización: "
  // is announced as "Penalización" followed by the item's title.
  const label = {
    penalty: 'Penalización: ',
    bonus: 'Bonificación: ',
    observation: 'Observaciones: ',
    count: 'Cantidad:',
  }[f];
  const money = f === 'penalty' || f === 'bonus';
  return (
    <Box sx={{ mt: 0.5 }}>
      <Typography sx={{ color: f === 'penalty' ? '#E74C3C' : f === 'bonus' ? '#61CE70' : undefined }}>
        {label}
      </Typography>
      <VTextField
        variant={money || f === 'count' ? 'standard' : 'outlined'}
        size="small"
        fullWidth
        multiline={f === 'observation'}
        inputMode={f === 'observation' ? 'text' : 'numeric'}
        ariaLabel={`${label.replace(/[:\s]+$/, '')} ${sc.titulo}`}
        disabled={!c.esValuador}
        value={text}
        maxLength={money ? undefined : f === 'count' ? 2 : 500}
        onChange={(e) => {
          const raw = e.target.value;
          const t = money ? grouped(raw, text) : raw;
          setText(t);
          // Amounts go through the controller's setters. Count and observation are written
          // straight into the item, with no call to the controller, so the field redraws through
          // its own state alone. That makes `sc` shared and mutable: a copy of it would miss what
          // is typed here.
          if (f === 'penalty') c.setPenalizacionMecanico(t, sc);
          else if (f === 'bonus') c.setBonificacionMecanico(t, sc);
          else sc.observacion = t;
        }}
        error={msg !== null}
        helperText={msg ?? ' '}
        slotProps={
          money ? { input: { startAdornment: <Box sx={{ mr: 0.5 }}>{c.simboloMoneda}</Box> } } : undefined
        }
      />
    </Box>
  );
}

function Subcategoria({
  c,
  cat,
  sc,
}: {
  c: ValuacionController;
  cat: CategoriaMecanicoInfo;
  sc: SubcategoriaMecanicoInfo;
}) {
  // Type "3" gets the photo button, the choice of answers and the fields belonging to the answer.
  // Any other type shows a single count field.
  const rated = sc.tipo === '3';
  const count = c.fotosDe(sc.idSubcategoria);
  const photos = () => {
    // With answer "4" the button does nothing. The answer is read from the item at the moment of
    // the tap, so it is the current one.
    if (sc.valor === '4') return;
    const args = {
      Titulo: sc.titulo,
      IsAutoFotos: false,
      IdValuacion: c.idValuacion,
      IdCategoria: cat.idCategoria,
      IdSubCategoria: sc.idSubcategoria,
    };
    if (c.esValuador) void openFotosValuacion({ ...args, Validacion: false }, c.getFotosTotales);
    // A count not read is unknown: the photos page reads them itself.
    else if (count === '' || num0(count) > 0) void openFotosValuacion({ ...args, Validacion: true });
  };
  // Answer "2" is the one that varies. `esRavazi` leaves it out whatever `showMalo` says;
  // otherwise only a `showMalo` of "0" removes it, and any other value, an empty one included,
  // offers it between "3" and "4".
  const options = c.esRavazi ? ['1', '3', '4'] : c.showMalo !== '0' ? ['1', '3', '2', '4'] : ['1', '3', '4'];
  return (
    <Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', pt: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{sc.titulo}</Typography>
        {rated ? (
          <Watch c={c} id={sc.idSubcategoria}>
            {() => (
              <>
                <IconButton aria-label={`Fotografías ${sc.titulo}`} onClick={photos}>
                  <PhotoCamera
                    sx={{ color: count !== '0' ? '#038BC9' : sc.valor === '2' ? '#E74C3C' : '#AFBDC3' }}
                  />
                </IconButton>
                <Typography>{count}</Typography>
              </>
            )}
          </Watch>
        ) : null}
      </Box>
      <Watch c={c} id={sc.idSubcategoria}>
        {() =>
          rated && c.fallas.has('etiquetas') ? (
            // The ratings offered depend on a switch not read: said here, retried under the bar.
            <Typography sx={{ fontSize: 13, color: 'error.main' }}>{fallasValuacion.etiquetas}</Typography>
          ) : rated ? (
            <Box>
              <RadioGroup
                row
                aria-label={sc.titulo}
                value={sc.valor}
                onChange={(_e, v) => {
                  // The buttons are not disabled for someone who is not the appraiser, so this
                  // check is what ignores their choice. The group shows `sc.valor`, not a state of
                  // its own, so an ignored tap leaves the old answer marked. Choosing the same
                  // answer again sends nothing.
                  if (c.esValuador && v !== sc.valor) void c.changeRadioMecanico(sc, v);
                }}
              >
                {options.map((o) => (
                  <FormControlLabel
                    key={o}
                    value={o}
                    control={<Radio size="small" />}
                    label={c.labelRespuesta(o, c.esRavazi)}
                  />
                ))}
              </RadioGroup>
              {mechanicFields(c, sc).map((f) => (
                <AmountOrText key={`${f}-${sc.valor}`} c={c} sc={sc} f={f} />
              ))}
            </Box>
          ) : (
            <AmountOrText c={c} sc={sc} f="count" />
          )
        }
      </Watch>
    </Box>
  );
}

/** Categories drawn per task once the page has shown: all at once held it for most of a second. */
export const mechanicCategoriesPerStep = 2;

/**
 * A category, drawn again when the section is (`version`), not at each step that adds the next
 * ones: its items redraw themselves on their own ids.
 */
const Category = memo(function Category({
  c,
  cat,
  expandido,
}: {
  c: ValuacionController;
  cat: CategoriaMecanicoInfo;
  expandido: boolean;
  /**
   * Not read in the component: it is here for `memo` to compare. The other props keep their
   * identity when the contents of `c` or `cat` change, so without it a redraw of the section would
   * stop at this point and the categories would stay as they were.
   */
  version: string;
}) {
  return (
    <VNExpandableCard
      title={cat.titulo}
      initiallyExpanded={expandido}
      childrenPadding={{ left: 20, right: 20 }}
    >
      {cat.subcategorias.map((sc) => (
        <Subcategoria key={sc.idSubcategoria} c={c} cat={cat} sc={sc} />
      ))}
    </VNExpandableCard>
  );
});

function Categories({ c }: { c: ValuacionController }) {
  // None at first, then two more at each step: five categories come as 2, 4 and 5. A step redraws
  // this component, while the categories already shown have unchanged props and are skipped.
  const drawn = useDrawnInSteps(c.checklistMecanico.length, 0, mechanicCategoriesPerStep);
  // Taken at each draw, so that after a notice to "mecanico" the categories receive a version
  // differing from the one they were drawn with. `expandido` goes into their key instead, because
  // a card must be built anew to start open or closed.
  const version = c.versionOf('mecanico');
  return (
    <Box>
      {c.checklistMecanico.slice(0, drawn).map((cat) => (
        <Category
          key={`${cat.idCategoria}-${c.expandido}`}
          c={c}
          cat={cat}
          expandido={c.expandido}
          version={version}
        />
      ))}
    </Box>
  );
}

/**
 * Watches the section as a whole; single items listen on their own ids further down. `Categories`
 * is a separate component because its hook may not be called inside the function that `Watch` is
 * given.
 */
export function MecanicoPage({ c }: { c: ValuacionController }) {
  return (
    <Watch c={c} id="mecanico">
      {() => <Categories c={c} />}
    </Watch>
  );
}
