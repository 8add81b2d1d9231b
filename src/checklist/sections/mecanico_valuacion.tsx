// The mechanic review: each item rated good, fair, bad or not applicable with
// its amount, observation and photos; a closed valuation shows its results.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { memo, useMemo, useRef, useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { usePageController } from '@/core/state/hooks';
import { num0, openFotosValuacion, type PhotoInfo } from '@/valuation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { type DrawnParts, useDrawingReport } from '../drawn_parts';
import { observationCheck } from './field_checks';
import { type MecanicoHost, MecanicoState } from './mecanico_state';
import type { MechanicSubcategory, ValuationDetails } from './records';
import { ControllerField } from './section_field';
import { VNMecanicoValuado } from './vn_mecanico_valuado';

/**
 * The props double as the state's host. Leaving out mecanicoEnabled or valuacionCambio counts as
 * true, because the code compares them with false.
 */
export interface MecanicoValuacionProps extends MecanicoHost {
  oculto: boolean;
  fotosTotales: PhotoInfo[];
  mecanicoExpandido: boolean;
  refresh: () => void;
  mecanicoEnabled?: boolean;
  simbolo?: string;
  valuacionCambio?: boolean;
  readyProponer?: () => void;
  /** Told while the categories still draw. */
  dibujo?: DrawnParts;
}

/** Categories drawn per task after the first frame. */
export const categoriesPerStep = 2;

const verde = '#61CE70';
const rojo = '#E74C3C';
/**
 * The array order is the order of the radio buttons, which is why '3' stands before '2'. It is
 * unrelated to the estados field of an item, which tells whether a good rating may carry a bonus.
 */
const estados: [string, string][] = [
  ['1', 'Bueno'],
  ['3', 'Regular'],
  ['2', 'Malo'],
  ['4', 'No Aplica'],
];

/** The checks of an item's inputs, by its state. */
export function mechanicAmountCheck(t: string, valor: string): string | null {
  // A good rating may have no bonus, so '0' passes for '1' but is refused for '2' or '3'. The
  // number test then applies to whatever is left.
  if (valor !== '1' && (t === '' || t === '0')) return 'Ingresa una cantidad diferente a cero.';
  return RegExValidation.numeric(t) ? null : 'Ingresa una cantidad válida.';
}

/**
 * An empty observation is refused for every rating but '1'; text that is present goes through the
 * character check whatever the rating.
 */
export function mechanicObservationCheck(t: string, valor: string): string | null {
  if (valor !== '1' && t === '') return 'Ingresa una observación.';
  return observationCheck(t);
}

/**
 * Digits alone pass: '12' is accepted, while '1.5' and '-3' are refused. The field's maxLength of
 * 2 keeps typed quantities to two digits.
 */
export function quantityCheck(t: string): string | null {
  if (t === '') return 'Ingresa una cantidad.';
  return /^\d+$/.test(t) ? null : 'Sólo puedes ingresar números enteros.';
}

/** The amount and observation lines are hidden for "No Aplica", and for "Bueno" without bonus. */
export const linesHidden = (s: MechanicSubcategory) =>
  s.valor === '4' || (s.valor === '1' && s.estados !== '1');

/** What an item takes of the section's props. */
type ItemProps = Pick<
  MecanicoValuacionProps,
  'mecanicoEnabled' | 'fotosTotales' | 'idValuacion' | 'refresh' | 'simbolo'
>;

/**
 * Draws one of two forms. An item whose tipo is not '3' is a plain quantity, kept in
 * observacionField; the others get photos, a rating, an amount and an observation.
 */
function Item({
  c,
  s,
  p,
  st,
}: {
  c: ValuationDetails;
  s: MechanicSubcategory;
  p: ItemProps;
  st: MecanicoState;
}) {
  const enabled = p.mecanicoEnabled !== false;
  // Rebuilds the lines of the whole section, not just this item's, and reports them to the host.
  const changed = () => st.cambiaPenalizacionBonificacion();
  if (s.tipo !== '3')
    return (
      <Box sx={{ py: 0.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{s.titulo.toUpperCase()}</Typography>
        <ControllerField
          label={`Cantidad ${s.titulo}`}
          controller={s.observacionField}
          numeric
          maxLength={2}
          enabled={enabled}
          validator={quantityCheck}
          onChange={changed}
        />
      </Box>
    );
  // The count is text, and an item with no entry in fotosTotales counts as '0', which the colour
  // below compares as a string.
  const count = p.fotosTotales.find((f) => f.idSubCategoria === s.id)?.fotos ?? '0';
  // With no photos the icon is red for an item rated '2' and grey for other ratings; once there
  // are photos it is blue.
  const camColor = count === '0' ? (s.valor === '2' ? rojo : '#AFBDC3') : '#092C81';
  const camera = () => {
    // An item rated not applicable takes no photos, so the button does nothing.
    if (s.valor === '4') return;
    const args = {
      Titulo: s.titulo,
      IsAutoFotos: false,
      IdValuacion: p.idValuacion,
      IdCategoria: c.idCategoria,
      IdSubCategoria: s.id,
    };
    // An editable item opens the photos even with none taken, and refresh runs once that call
    // resolves. A disabled one opens them when the count is above zero, with Validacion true and
    // no refresh.
    if (enabled) void openFotosValuacion({ ...args, Validacion: false }).then(p.refresh);
    else if (Math.trunc(num0(count)) > 0) void openFotosValuacion({ ...args, Validacion: true });
  };
  const bonus = s.valor === '1';
  // The rating decides which controller the field edits. The field's key changes with it, so React
  // mounts a new field instead of reusing one bound to the other amount.
  const amountField = bonus ? s.bonificacion : s.penalizacion;
  // A bonus heading is green even at zero; a penalty heading stays red while its amount is empty
  // or '0'.
  const amountColor = bonus || !(amountField.text === '' || amountField.text === '0') ? verde : rojo;
  return (
    <Box sx={{ py: 0.5, borderTop: '1px solid #EEE' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{s.titulo.toUpperCase()}</Typography>
        <IconButton aria-label={`Fotografías ${s.titulo}`} onClick={camera}>
          <PhotoCamera sx={{ color: camColor }} />
        </IconButton>
        <Typography>{count}</Typography>
      </Box>
      <RadioGroup
        row
        aria-label={s.titulo}
        value={estados.some(([v]) => v === s.valor) ? s.valor : ''}
        onChange={(_e, v) => enabled && st.choose(s, v)}
      >
        {estados.map(([v, label]) => (
          <FormControlLabel
            key={v}
            value={v}
            disabled={!enabled}
            control={<Radio size="small" />}
            label={label}
            sx={{ mr: 1, '& .MuiFormControlLabel-label': { fontSize: 13 } }}
          />
        ))}
      </RadioGroup>
      {!linesHidden(s) && (
        <>
          <Typography sx={{ color: amountColor }}>{bonus ? 'Bonificación:' : 'Penalización: '}</Typography>
          <ControllerField
            key={bonus ? 'bon' : 'pen'}
            label={`${bonus ? 'Bonificación' : 'Penalización'} ${s.titulo}`}
            controller={amountField}
            money
            numeric
            maxLength={14}
            prefix={p.simbolo}
            enabled={enabled}
            focus={s.focus}
            validator={(t) => mechanicAmountCheck(t, s.valor)}
            onChange={() => {
              // Redraws the section so that the heading colour follows the typed amount; the
              // report to the host comes after it.
              st.update();
              changed();
            }}
            onFocusChange={(f) => !f && changed()}
          />
          <Typography sx={{ color: bonus || s.observacionField.text !== '' ? verde : rojo }}>
            Observaciones:{' '}
          </Typography>
          <ControllerField
            label={`Observaciones ${s.titulo}`}
            controller={s.observacionField}
            multiline
            maxLength={500}
            enabled={enabled}
            validator={(t) => mechanicObservationCheck(t, s.valor)}
            onChange={() => {
              // The heading above turns from red to green as soon as a penalised item has an
              // observation, which needs this redraw.
              st.update();
              changed();
            }}
          />
        </>
      )}
    </Box>
  );
}

/**
 * A category, drawn again only when the section's state moved, it opened or closed, or what its
 * items take changed: the screen's own updates (a reply applied, a total) leave it as it is.
 */
const Category = memo(function Category({
  c,
  p,
  st,
}: {
  /**
   * The category and its items are changed in place, so c stays the same object and memo could not
   * notice a change by it. The open and version props, which the body never reads, are there to
   * make the comparison fail when something moved.
   */
  c: ValuationDetails;
  p: ItemProps;
  st: MecanicoState;
  open: boolean;
  version: number;
}) {
  return (
    <VNCard margin={{ left: 8, right: 8, top: 4, bottom: 4 }} padding={6}>
      <Button
        fullWidth
        aria-expanded={c.expandido}
        onClick={() => {
          // The flag lives on the category object itself, not in React state, so the update that
          // follows is what makes the change visible.
          c.expandido = !c.expandido;
          st.update();
        }}
        sx={{ justifyContent: 'flex-start', color: '#092C81' }}
      >
        {c.titulo.toUpperCase()}
      </Button>
      <Collapse in={c.expandido} timeout={200}>
        <Box sx={{ px: 1 }}>
          {c.subcategories.map((s) => (
            <Item key={s.id} c={c} s={s} p={p} st={st} />
          ))}
        </Box>
      </Collapse>
    </VNCard>
  );
});

export function MecanicoValuacion(props: MecanicoValuacionProps) {
  // The state is created once but outlives many renders. Reading props through this ref gives its
  // late replies and its delayed send the current callbacks and status instead of those of the
  // first render.
  const latest = useRef(props);
  latest.current = props;
  const st = usePageController(() => new MecanicoState(() => latest.current));
  // mecanicoExpandido sets the starting value alone; later changes of the prop do not open or
  // close the panel. It serves the closed valuation's results, while open categories use their own
  // expandido.
  const [abierto, setAbierto] = useState(props.mecanicoExpandido);
  // Below the first screen: its categories come a couple per task once the page has shown.
  const drawn = useDrawnInSteps(st.categorias.length, 0, categoriesPerStep);
  const editable = props.idStatus === '0' && props.valuacionCambio !== false;
  // Reports drawing until the read has answered and every category is on screen: with 5 categories
  // and 2 drawn it is still true. A closed valuation reports false from the start.
  useDrawingReport(props.dibujo, 'mecanico', editable && (!st.leido || drawn < st.categorias.length));
  const { mecanicoEnabled, fotosTotales, idValuacion, refresh, simbolo } = props;
  // Keeps one object while its five values are unchanged, so memo can skip the categories. A
  // parent that passes a new refresh function on each render would defeat this.
  const itemProps = useMemo(
    () => ({ mecanicoEnabled, fotosTotales, idValuacion, refresh, simbolo }),
    [mecanicoEnabled, fotosTotales, idValuacion, refresh, simbolo],
  );
  // Must stay below the hooks, which React needs in the same order on each render. A hidden
  // section therefore still creates its state.
  if (props.oculto) return null;
  if (props.valuacionCambio === false) return <Box />;
  return (
    <Box role="region" aria-label="Mecánico">
      <VNHeader text="MECÁNICO" />
      {props.idStatus === '0' ? (
        st.categorias
          .slice(0, drawn)
          .map((c) => (
            <Category
              key={c.idCategoria}
              c={c}
              p={itemProps}
              st={st}
              open={c.expandido}
              version={st.version}
            />
          ))
      ) : (
        <VNCard margin={8} padding={6}>
          <Button
            fullWidth
            onClick={() => setAbierto(!abierto)}
            sx={{ justifyContent: 'flex-start', color: '#092C81' }}
          >
            Check List Mecánico
          </Button>
          <Collapse in={abierto} timeout={200}>
            <VNMecanicoValuado
              mecanicoValuado={st.mecanicoValuado}
              fotosTotales={props.fotosTotales}
              idValuacion={props.idValuacion}
              simbolo={props.simbolo ?? ''}
            />
          </Collapse>
        </VNCard>
      )}
    </Box>
  );
}
