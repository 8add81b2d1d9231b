// The price traffic light: the prices, the price basis, the totals, the base
// price, the profit on its colour and up to five proposals.
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import type { FocusNode } from '@/core/presentation/forms/focus_node';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { usePageController } from '@/core/state/hooks';
import { wholeMoney } from '@/valuation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import type { SectionFailures } from '../section_failures';
import type { SemaforoInfo } from '../semaforo_info';
import { amountCheck, observationCheck } from './field_checks';
import { SectionField } from './section_field';
import {
  amountOf,
  calculaSemaforo,
  calculaSemaforoTipoValuacion,
  calculaUtilidad,
  type SemaforoContext,
} from './semaforo_calc';
import { infoFor } from './semaforo_info_parser';
import { editFlag, type PriceKey, SemaforoState } from './semaforo_state';

/**
 * The record in `semaforo` is shared and mutable: drawing writes the computed base, profit text
 * and proposals into it, and the fields' handlers write the typed texts. The other values choose
 * which computation runs and who may edit.
 */
export interface SemaforoUtilidadProps {
  /**
   * '1' or '2' makes the drawing put the base price into the current proposal, even over a typed
   * one; other values leave that step out.
   */
  tipoValuacionCambio: string;
  /**
   * '0' selects the automatic computation and allows editing; with any other value the profit is
   * just measured against the current proposal.
   */
  idStatus: string;
  semaforo: SemaforoInfo;
  isValuador: boolean;
  focusPropuesta: FocusNode;
  getPropuesta: (marker: string) => void;
  /**
   * Receives the current proposal's text both while the user types and from the computations, so
   * it can be called in the middle of a drawing.
   */
  propuestaActualizadaFunction: (text: string) => void;
  simbolo: string;
  touchPivote: () => void;
  /**
   * When true, an automatic computation rewrites the current proposal even if the base price still
   * equals the starting one.
   */
  propuestaActualizada: boolean;
  /**
   * When false, bonuses and penalties are left out of the base price and their two rows are not
   * drawn.
   */
  valuacionCompleta: boolean;
  /** Where the section's failed reads are said. */
  fallas?: SectionFailures;
}

/**
 * Marks the label of a price or proposal whose text is exactly '0'. An empty text is not marked,
 * although its amount also reads as 0.
 */
const rojo = '#F44336';
const navy = '#092C81';

/**
 * One line of the card: a label column of fixed width, so that the values line up from row to row,
 * then the content, which may shrink, and the information button.
 */
function Row({
  label,
  color,
  children,
  info,
}: {
  label: string;
  color?: string;
  children: ReactNode;
  info: ReactNode;
}) {
  return (
    // Two px over the target: the rows stack, and their info buttons' hit areas must not meet.
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: touchTarget + 2 }}>
      <Typography sx={{ width: 130, flexShrink: 0, fontSize: 14, color: color ?? 'text.primary' }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {info}
    </Box>
  );
}

/** Runs the computations of one drawing and gives the light's colour. */
function compute(p: SemaforoUtilidadProps, st: SemaforoState): string {
  const s = p.semaforo;
  // The starting base price comes from the section's state, not the record, because the record's
  // own base is overwritten by the computation that compares the two.
  const ctx: SemaforoContext = {
    simbolo: p.simbolo,
    valuacionCompleta: p.valuacionCompleta,
    propuestaActualizada: p.propuestaActualizada,
    precioBaseInicial: st.precioBaseInicial,
    propuestaActualizadaFunction: p.propuestaActualizadaFunction,
  };
  // Both branches write the profit text into the record, but just the first can change the base
  // price and the proposals. With a proposal marked as manual, it too keeps the base as it stands,
  // unless that is negative.
  let color = p.idStatus === '0' ? calculaSemaforo(s, ctx) : calculaUtilidad(s, p.simbolo);
  p.getPropuesta('3');
  // Runs after the normal computation so that its colour and its proposal win. It ignores the
  // manual mark: with a base price of 200,000 the current proposal becomes '200,000' whatever was
  // typed.
  if (p.tipoValuacionCambio === '1' || p.tipoValuacionCambio === '2')
    color = calculaSemaforoTipoValuacion(s, ctx);
  return color;
}

/** How far a small outlined field's label rises above its box. */
const fieldLabelRise = '10px';

/**
 * Each drawing first computes on the record and then reads the results back from it, so handlers
 * need only change the record and call the state's update to refresh base, profit and colour.
 */
export function SemaforoUtilidad(p: SemaforoUtilidadProps) {
  const st = usePageController(() => new SemaforoState(p.semaforo, p.focusPropuesta, p.fallas));
  // The state's blur and focus handlers write to its own reference; without this they would go on
  // changing the record of an earlier drawing.
  st.record = p.semaforo;
  // The key asked about: its text is looked up as it draws, so a tap before the texts arrive fills in when they do.
  const [asked, setDialog] = useState<string | null>(null);
  // If several titles match the key, the last one in the list is shown; if none does, the dialog
  // opens with an empty title and message.
  const dialog = asked === null ? null : infoFor(st.informacion, asked);
  const s = p.semaforo;
  // Must come before the reads further down: the profit text, the base price and the proposals
  // drawn below are what this call leaves in the record.
  st.colorUtilidad = compute(p, st);
  const money = (n: number) => `${p.simbolo}${wholeMoney(n)}`;
  const editable = p.idStatus === '0' && p.isValuador;
  // The key is both the button's spoken name and the search text for the explanation, so it has to
  // occur in the title of the entry it should open.
  const info = (key: string) => (
    <IconButton aria-label={`Información ${key}`} onClick={() => setDialog(key)}>
      <InfoOutlined fontSize="small" />
    </IconButton>
  );

  // Draws one price as a button or as a field, depending on its edit flag in the record. Opening
  // sets the flag and moves the focus 300 ms later, once the field can be there; leaving the field
  // goes through `priceBlur`, which clears the flag, turns an empty text into '0' and ends the
  // manual mode.
  const price = (key: PriceKey, label: string, infoKey: string) => {
    const flag = editFlag[key];
    const active = editable && !s[flag];
    const open = () => st.edit(() => (s[flag] = true), st.focos[key]);
    return (
      <Row label={label} color={s[key] === '0' ? rojo : undefined} info={info(infoKey)}>
        {s[flag] ? (
          // Its outlined label rises above the box: kept inside the row, off the row above's 48.
          <Box sx={{ pt: fieldLabelRise }}>
            <SectionField
              label={label.replace(':', '')}
              value={s[key]}
              money
              numeric
              maxLength={14}
              prefix={p.simbolo}
              focus={st.focos[key]}
              validator={amountCheck}
              onChange={(t) => {
                // Stored as typed, so the profit follows at the next drawing. After a manual
                // proposal the base price stays put until the field is left, because `priceBlur`
                // is what clears that mark.
                s[key] = t;
                st.update();
              }}
              onFocusChange={(f) => !f && st.priceBlur(key)}
            />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Button disabled={!active} onClick={open} sx={{ color: 'text.primary', fontSize: 15 }}>
              {money(amountOf(s[key]))}
            </Button>
            {active && (
              <IconButton aria-label={`Editar ${label.replace(':', '')}`} onClick={open}>
                <Edit fontSize="small" />
              </IconButton>
            )}
          </Box>
        )}
      </Row>
    );
  };

  // Undefined when no option is active; the base amount then starts from 0 and the row shows a
  // placeholder text instead.
  const basis = s.preciosConsiderar.find((o) => o.activo);
  // Proposals are numbered from 1 but stored from index 0. The one matching `numPropuesta` is the
  // current one; every other row drawn is labelled as declined.
  const proposal = (n: number) => {
    const i = n - 1;
    const actual = n === s.numPropuesta;
    const text = s.propuestas[i];
    // From the second proposal on, the status is not asked, but a stored amount blocks the pencil.
    // With an initial number of 3, row 3 has a pencil while its stored amount is '0' and none once
    // it holds, say, '190,000'; with an initial number of 2, row 3 has one in either case.
    const pencil =
      n === 1
        ? editable && !s.editaPropuesta
        : (n === 2 ? s.numPropuesta <= 2 : s.numPropuestaInicial <= n) &&
          !(s.propuestaHecha && s.numPropuestaInicial >= n) &&
          !s.editaPropuesta &&
          p.isValuador;
    // A single flag and a single focus node serve all the rows, so the field opens in the current
    // proposal's row whichever button was used.
    const open = () => st.edit(() => (s.editaPropuesta = true), p.focusPropuesta);
    // The first row is drawn even before any proposal is stored, so its observations depend on the
    // initial number. The later rows are drawn only once the current number reaches them.
    const showObs = n === 1 ? s.numPropuestaInicial >= 1 : s.numPropuesta >= n;
    return (
      <Box key={n} sx={{ borderTop: '1px solid #EEE', pt: 0.5 }}>
        <Row label={`Propuesta ${n}:`} color={text === '0' ? rojo : undefined} info={info(`Propuesta ${n}`)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: actual ? '#61CE70' : '#E74C3C' }}>
              {actual ? 'Actual' : 'Declinada'}
            </Typography>
            {actual && s.editaPropuesta ? (
              <SectionField
                label={`Propuesta ${n}`}
                value={text}
                money
                numeric
                maxLength={14}
                prefix={p.simbolo}
                focus={p.focusPropuesta}
                validator={amountCheck}
                onChange={(t) => {
                  // The field exists only in the current row, so this index is the one the
                  // computations read. The focus handler marks the proposal as manual, which keeps
                  // the automatic computation from replacing the typed text with the base price.
                  s.propuestas[i] = t;
                  p.propuestaActualizadaFunction(t);
                  st.update();
                }}
                onFocusChange={(f) => st.propuestaFocus(f)}
              />
            ) : (
              <Button disabled={!editable || s.editaPropuesta} onClick={open} sx={{ color: 'text.primary' }}>
                {money(amountOf(text))}
              </Button>
            )}
            {pencil && (
              <IconButton aria-label={`Editar Propuesta ${n}`} onClick={open}>
                <Edit fontSize="small" />
              </IconButton>
            )}
          </Box>
        </Row>
        {showObs && (
          <Box sx={{ pl: 1 }}>
            <Typography sx={{ fontSize: 13, color: actual ? navy : '#AFBDC3' }}>Observaciones</Typography>
            <SectionField
              label={`Observaciones propuesta ${n}`}
              value={s.observaciones[i]}
              multiline
              maxLength={500}
              enabled={actual || n === 5}
              validator={observationCheck}
              onChange={(t) => {
                // Observations take no part in the arithmetic; the update is there to redraw the
                // field with its new text.
                s.observaciones[i] = t;
                st.update();
              }}
            />
          </Box>
        )}
      </Box>
    );
  };

  // White text on a coloured ground. The label gives the group a spoken name, since the text
  // inside is a bare amount or the profit.
  const box = (text: string, bg: string, label: string) => (
    <Box
      role="group"
      aria-label={label}
      sx={{
        bgcolor: bg,
        color: '#fff',
        fontWeight: 700,
        borderRadius: 1,
        px: 1,
        py: 0.5,
        display: 'inline-block',
      }}
    >
      {text}
    </Box>
  );

  return (
    <VNCard margin={8} padding={10}>
      <Box aria-label="Semáforo de utilidad" role="region">
        {price('precioMercado', 'Precio Compra Libro:', 'Precio Compra Libro')}
        {price('precioVenta', 'Precio Venta Libro:', 'Precio Venta Libro')}
        {price('precioSolicitado', 'Precio Solicitado:', 'Precio Solicitado')}
        <Row label="Precio Base:" info={info('Precio Base')}>
          {editable ? (
            <Select
              size="small"
              fullWidth
              aria-label="Precio Base"
              value={basis ? s.preciosConsiderar.indexOf(basis) : ''}
              displayEmpty
              renderValue={(v) => (basis ? s.preciosConsiderar[Number(v)]?.valor : 'Elige un precio base')}
              onChange={(e) => {
                // The menu's values are positions in the list, not option ids, so the number
                // indexes the list directly.
                const k = Number(e.target.value);
                // All are cleared first because the basis is the first active option found: a
                // leftover one earlier in the list would win over the new choice.
                for (const o of s.preciosConsiderar) o.activo = false;
                s.preciosConsiderar[k].activo = true;
                // Without this a typed proposal would keep the computation from reaching the base
                // price. With it, a move from 200,000 to 230,000, plus 10,000 and minus 5,000,
                // raises the base from 205,000 to 235,000, and the current proposal takes that
                // amount unless it is the starting base price.
                s.propuestaManual = false;
                st.update();
                // Called last, when the record already holds the new basis.
                p.touchPivote();
              }}
            >
              {s.preciosConsiderar.map((o, k) => (
                <MenuItem key={`${o.id}-${o.valor}`} value={k}>
                  {o.valor}
                </MenuItem>
              ))}
            </Select>
          ) : (
            <Typography>{basis?.valor ?? 'Sin precio base'}</Typography>
          )}
        </Row>
        {p.valuacionCompleta && (
          <>
            <Row label="Penalización:" color="#E74C3C" info={info('Total Penalizaciones')}>
              {box(money(s.totalPenalizaciones), '#E74C3C', 'Total penalizaciones')}
            </Row>
            <Row label="Bonificación:" color="#61CE70" info={info('Total Bonificaciones')}>
              {box(money(s.totalBonificaciones), '#61CE70', 'Total bonificaciones')}
            </Row>
          </>
        )}
        <Row label="Precio Base Propuesta:" info={info('Precio Base Propuesta')}>
          <Typography aria-label="Precio base propuesta">{money(s.precioBasePropuesta)}</Typography>
        </Row>
        {st.mostrarUtilidad && (
          <Row label="Utilidad Máxima:" info={info('Utilidad Máxima')}>
            <Typography>{s.utilidadMaxima}</Typography>
          </Row>
        )}
        <Row label="Utilidad Mínima:" info={info('Utilidad Mínima')}>
          <Typography>{s.utilidadMinima}</Typography>
        </Row>
        <Row label="Utilidad:" info={info('Utilidad $/%')}>
          <Box data-color={st.colorUtilidad}>{box(s.utilidad, st.colorUtilidad, 'Utilidad')}</Box>
        </Row>
        {[1, 2, 3, 4, 5]
          .filter((n) => (n === 1 ? true : n === 5 ? s.numPropuesta === 5 : s.numPropuesta >= n))
          .map(proposal)}
      </Box>
      <Dialog open={dialog !== null} onClose={() => setDialog(null)}>
        <DialogTitle>{dialog?.titulo}</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{dialog?.mensaje}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(null)} sx={{ color: navy }}>
            ACEPTAR
          </Button>
        </DialogActions>
      </Dialog>
    </VNCard>
  );
}
