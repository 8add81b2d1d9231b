// The traffic light of the valuation: the take price and its slider, the profit
// of proposal 1, the proposal rows with their labels, "Declinar" and "Proponer".
import ArrowForward from '@mui/icons-material/ArrowForward';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Send from '@mui/icons-material/Send';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { showVNDialog } from '@/core/navigation';
import { useMarkedText } from '@/core/presentation/forms/use_marked_text';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { infoDialog } from './info_dialog';
import { amountOf, cents } from './parsers/valuation_numbers';
import { ManualDialog } from './propuesta_manual_dialog';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import type { MoneyField } from './valuacion_fields';
import { labelPropuesta, utilidadText } from './valuacion_rules';
import { css, Watch } from './valuacion_watch';

/** What a proposal row draws from the page, in plain values: a row is drawn again only when one changes. */
interface RowState {
  /**
   * The full number of proposals, by which a row knows whether it is the last one and may be
   * edited.
   */
  rows: number;
  /**
   * Two values matter to the rows: '0' shows the first amount as text with the closing buttons,
   * and '10' opens the last row for editing.
   */
  idStatus: string;
  esValuador: boolean;
  numeroPropuesta: number;
  modoVelmor: boolean;
  moneda: string;
  /** The first proposal's amount, as the open valuation's row shows it. */
  propuesta1: number;
}

/**
 * The editable amount, used by rows when the valuation's status is not '0'. Its text is checked
 * again at each render, and the result is shown as a message under the field. The helper text
 * falls back to a single space so that the row keeps its height when the message goes away.
 */
function ProposalAmount({
  c,
  i,
  field,
  prev,
  s,
}: {
  c: ValuacionController;
  /**
   * Counts from 1, while the controller's lists count from 0.
   */
  i: number;
  field: MoneyField;
  /**
   * The field of the proposal before this one, needed for the recalculation while typing. Row 1
   * has none before it and receives its own field.
   */
  prev: MoneyField;
  s: RowState;
}) {
  const { value: text, type } = useMarkedText(field);
  const last = i === s.rows;
  // All four conditions must hold. With three rows, status '10' and numeroPropuesta 3, an
  // appraiser can edit row 3 and no other; when numeroPropuesta is 5, even the last row is locked.
  const enabled = s.esValuador && last && s.idStatus === '10' && s.numeroPropuesta !== 5;
  let msg: string | null = null;
  // The format is judged first, so text that is not a number gets that message and is never
  // reported as zero. The zero message is kept for the row that can be edited, since a locked row
  // gives the user nothing to correct.
  if (!RegExValidation.numeric(text)) msg = 'Ingresa una cantidad válida';
  else if (amountOf(text) === 0 && enabled) msg = 'No puedes proponer en 0.';
  return (
    <VTextField
      variant="standard"
      fullWidth
      ariaLabel={`Propuesta ${i}`}
      inputMode="decimal"
      disabled={!enabled}
      value={text}
      maxLength={14}
      onChange={(e) => {
        // The new text is taken from the event because the text variable still holds the value of
        // the last render; the checks and the recalculation below must use this one.
        const t = e.target.value;
        type(t);
        // Recalculates only in modoVelmor, for the last row, and for a valid amount other than
        // zero. While a field is being cleared or half typed, the earlier result stays. The
        // previous proposal's amount and the new one are passed together, and the call is not
        // awaited.
        if (c.modoVelmor && last && amountOf(t) !== 0 && RegExValidation.numeric(t))
          void c.calculaNuevoExtra(prev.amount, amountOf(t));
      }}
      error={msg !== null}
      helperText={msg ?? ' '}
      slotProps={{
        input: { startAdornment: <Box sx={{ color: '#AFBDC3', mr: 0.5 }}>{s.moneda}</Box> },
      }}
    />
  );
}

/**
 * The notes of one proposal. Editing is wider here than for the amount: an appraiser can write
 * notes while the status is '0', in whichever row is drawn, and under '10' only in the last row.
 */
function ObservationField({ c, i, s }: { c: ValuacionController; i: number; s: RowState }) {
  // Row 1 reads entry 0, so the controller must hold an entry in observaciones for each row drawn.
  const { value: text, type } = useMarkedText(c.observaciones[i - 1]);
  const last = i === s.rows;
  // The parentheses matter: being the last row and being below the fifth proposal limit only the
  // '10' case, while esValuador applies to both. With two rows, status '10' and numeroPropuesta 2,
  // row 2 is editable and row 1 is not.
  const enabled =
    s.esValuador && (s.idStatus === '0' || (last && s.idStatus === '10' && s.numeroPropuesta !== 5));
  const msg = RegExValidation.alphaNumeric(text) ? null : 'No puedes ingresar carácteres especiales.';
  return (
    <VTextField
      variant="outlined"
      size="small"
      fullWidth
      multiline
      minRows={2}
      ariaLabel={`Observaciones ${i}`}
      disabled={!enabled}
      value={text}
      maxLength={500}
      onChange={(e) => {
        type(e.target.value);
      }}
      error={msg !== null}
      helperText={msg ?? ' '}
    />
  );
}

/** A proposal row, with "Declinar" and "Proponer" under the first of a valuation being made. */
const ProposalRow = memo(function ProposalRow({
  c,
  i,
  label,
  s,
}: {
  c: ValuacionController;
  i: number;
  /**
   * Compared with the exact text 'Declinada' to choose red; every other label is drawn green.
   */
  label: string;
  s: RowState;
}) {
  // Decides between two forms of the row. When open, the amount is plain text inside its own
  // "propuesta1" Watch, so it can be refreshed without drawing the row, and changing it by hand
  // goes through the dialog, offered to an appraiser outside modoVelmor. Otherwise the amount is a
  // field. The two closing buttons are drawn for anyone, but their handlers check c.esValuador at
  // the moment of the click.
  const open = s.idStatus === '0';
  return (
    <Box>
      <Box sx={{ py: 1 }}>
        <Divider sx={{ borderColor: '#000', borderBottomWidth: 1.5, mb: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ color: '#000' }}>{`Propuesta ${i}:`}</Typography>
          <Typography sx={{ color: label === 'Declinada' ? '#E74C3C' : '#61CE70', fontWeight: 600 }}>
            {label}
          </Typography>
          {i === 1 ? (
            <IconButton
              aria-label="Información de la propuesta"
              onClick={() =>
                infoDialog('Propuesta', `${c.fuentePrecioBase}, agregando bonificaciones y penalizaciones.`)
              }
            >
              <InfoOutlined fontSize="small" />
            </IconButton>
          ) : null}
        </Box>
        {open ? (
          <Watch c={c} id="propuesta1">
            {() => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography aria-label="Propuesta 1" sx={{ fontSize: 20, fontWeight: 700 }}>
                  {`${s.moneda} ${cents(c.propuesta1.amount)}`}
                </Typography>
                {s.esValuador && !s.modoVelmor ? (
                  <IconButton
                    aria-label="Propuesta manual"
                    sx={{ color: '#F1C40E' }}
                    onClick={() =>
                      void showVNDialog((close) => <ManualDialog c={c} close={() => close()} />, {
                        barrierDismissible: false,
                      })
                    }
                  >
                    <Edit />
                  </IconButton>
                ) : null}
              </Box>
            )}
          </Watch>
        ) : (
          <ProposalAmount
            c={c}
            i={i}
            field={c.propuestas[i - 1]}
            prev={c.propuestas[Math.max(0, i - 2)]}
            s={s}
          />
        )}
        <Typography sx={{ color: '#092C81', fontSize: 14, fontWeight: 700, mt: 1 }}>Observaciones</Typography>
        <ObservationField c={c} i={i} s={s} />
      </Box>
      {i === 1 && open ? (
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between' }}>
          <Button
            variant="contained"
            startIcon={<WarningIcon />}
            sx={{ bgcolor: '#E74C3C', color: '#fff', fontWeight: 700, flex: 1, minWidth: 0 }}
            onClick={() => c.esValuador && void c.chooseButton('Declinar')}
          >
            Declinar
          </Button>
          <Button
            variant="contained"
            startIcon={<Send />}
            sx={{ bgcolor: '#61CE70', color: '#fff', fontWeight: 700, flex: 1, minWidth: 0 }}
            onClick={() => c.esValuador && void c.chooseButton('Aceptar')}
          >
            Proponer
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}, sameRow);

/**
 * Returning true tells memo to keep the row as it is. It must remain a function declaration: memo
 * above uses it while the module loads, which works because declarations are hoisted; as a const
 * it would throw there.
 */
function sameRow(
  a: { c: ValuacionController; i: number; label: string; s: RowState },
  b: { c: ValuacionController; i: number; label: string; s: RowState },
): boolean {
  // The controller is compared by identity, so a change inside it goes unnoticed here. Anything
  // new that a row draws from it must be added to RowState, or be read through a Watch or a field
  // hook, or the row will show an old value.
  if (a.c !== b.c || a.i !== b.i || a.label !== b.label) return false;
  const keys = Object.keys(a.s) as (keyof RowState)[];
  // Compares field by field because ProposalRows builds a new object at each render, and comparing
  // the objects themselves would never match. A propuesta1 going from 100000 to 105000 redraws the
  // rows. This works for plain values only: an array or object rebuilt each time would make every
  // row redraw.
  return keys.every((k) => a.s[k] === b.s[k]);
}

/**
 * The proposals under the light, one a task after each frame: drawn with the light in the
 * task its prices came in, they held the page for up to a quarter of a second at 4x CPU.
 */
function ProposalRows({ c, rows }: { c: ValuacionController; rows: number }) {
  // How many rows to draw for now, which can be fewer than rows while the steps are under way.
  const drawn = useDrawnInSteps(rows, 0, 1, false);
  // Carries the full row count, not the drawn one. With three proposals and only the first drawn
  // so far, row 1 compares itself with 3 and stays locked; given the drawn count it would be taken
  // for the last row and open for a moment.
  const s: RowState = {
    rows,
    idStatus: c.idStatus,
    esValuador: c.esValuador,
    numeroPropuesta: c.numeroPropuesta,
    modoVelmor: c.modoVelmor,
    moneda: c.simboloMoneda,
    propuesta1: c.propuesta1.amount,
  };
  // The position serves as key, so rows already on the page keep their state when the next one is
  // added.
  return (
    <>
      {Array.from({ length: drawn }, (_, k) => k + 1).map((i) => (
        <ProposalRow key={i} c={c} i={i} label={labelPropuesta(i, c.infoSemaforo, c.idStatus)} s={s} />
      ))}
    </>
  );
}

/** The take price's slider: drawn again when its value or its ends move; a drag reads the page as it goes. */
const TakeSlider = memo(function TakeSlider({
  c,
  value,
  min,
  max,
}: {
  c: ValuacionController;
  /**
   * Value and ends come as separate numbers because memo compares props one by one, and the
   * controller stays the same object when its figures change.
   */
  value: number;
  min: number;
  max: number;
}) {
  // The step is a hundredth of the span: from 100000 to 150000 it is 500. When both ends are equal
  // the division gives 0, and the fallback of 1 keeps the step above zero.
  return (
    <Slider
      aria-label="Deslizador del precio de toma"
      value={value}
      min={min}
      max={max}
      step={(max - min) / 100 || 1}
      sx={{ color: '#092C81' }}
      onChange={(_e, v) => {
        // The slider is never drawn as disabled; outside status '0', or for someone who is not an
        // appraiser, the drag is ignored. As the value comes from the controller, the thumb then
        // stays in place. The cast holds because a slider given a single value reports a single
        // number.
        if (c.idStatus === '0' && c.esValuador) c.changeSlider(v as number);
      }}
    />
  );
});

/**
 * Watches are nested so that a drag can refresh the price label, the slider and the profit by
 * their own ids, without drawing the proposals. Whatever is read directly under "semaforo", such
 * as modoVelmor and the number of rows, needs a refresh of that outer id. The slider is left out
 * in modoVelmor, and the link to the market price appears only when that price is above 0.
 */
export function SemaforoPropuestasPage({ c }: { c: ValuacionController }) {
  return (
    <Watch c={c} id="semaforo">
      {() => (
        <VNCard
          margin={{ left: 8, right: 8, top: 8, bottom: 8 }}
          padding={{ left: 12, right: 12, top: 4, bottom: 12 }}
        >
          <VNHeader text="SEMÁFORO DE UTILIDAD" />
          <Watch c={c} id="labelSlider">
            {() => (
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Typography aria-label="Precio de toma">
                  {'Precio de toma: '}
                  <br />
                  <b>{`${c.simboloMoneda} ${cents(c.valorSlider)}`}</b>
                </Typography>
                {c.precioMercado > 0 ? (
                  <Button
                    size="small"
                    endIcon={<ArrowForward />}
                    sx={{ color: '#092C81', fontSize: 8 }}
                    onClick={() => void c.goWS()}
                  >
                    Precio del mercado
                  </Button>
                ) : null}
              </Box>
            )}
          </Watch>
          {!c.modoVelmor ? (
            <Watch c={c} id="slider">
              {() => (
                <TakeSlider
                  c={c}
                  value={c.valorSlider}
                  min={c.limiteInferiorSlider}
                  max={c.limiteSuperiorSlider}
                />
              )}
            </Watch>
          ) : null}
          <Typography>Utilidad sobre precio del mercado</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Watch c={c} id="utilidadSemaforo">
              {() => (
                <Box
                  role="group"
                  aria-label="Utilidad"
                  sx={{
                    flex: 1,
                    minHeight: 25,
                    borderRadius: '5px',
                    bgcolor: css(c.colorUtilidad),
                    color: '#fff',
                    fontWeight: 700,
                    fontSize: 13,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    px: 1,
                  }}
                >
                  {utilidadText(c.utilidad, c.utilidadNegativa, c.porcentajeUtilidad)}
                </Box>
              )}
            </Watch>
            <IconButton
              aria-label="Información de la utilidad"
              onClick={() =>
                infoDialog('Utilidad', 'Diferencia entre el precio del mercado y la primer propuesta.')
              }
            >
              <InfoOutlined fontSize="small" />
            </IconButton>
          </Box>
          <ProposalRows c={c} rows={c.numeroFilas()} />
        </VNCard>
      )}
    </Watch>
  );
}
