// "KILOMETRAJE AUTOMÉTRICA" and "ADICIONALES AUTOMÉTRICA": the guide's mileage
// bonus or penalty and its equipment bonuses.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { AdditionalValuation } from '@/core/model/parser/valuation_checklist_readers';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { amountOf, groupedDigits, num0, wholeMoney } from './parsers/valuation_numbers';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import { Watch } from './valuacion_watch';

/**
 * Both amount fields here regroup their text through this at each keystroke. `previous` must be
 * the text shown before the change, which is why the callers pass their current state.
 */
const grouped = (t: string, previous: string) => groupedDigits(t, 14, previous);

function CeldaKm({ c }: { c: ValuacionController }) {
  // Taken from the controller just once, when the cell mounts. A later change of `bonificacionKm`
  // does not reach the field by itself; it shows when the cell is mounted again.
  const [text, setText] = useState(wholeMoney(c.bonificacionKm));
  const money = (n: number) => `${c.simboloMoneda}${wholeMoney(n)}`;
  // The field needs both a positive amount and entries in `kilometrajeAutometrica`. With an amount
  // of zero the cell falls through to the last return, the controller's message or its default
  // text.
  if (c.kmAutometrica > 0 && c.kilometrajeAutometrica.length) {
    // The format is checked before the amount, so the comparison is made just on a text that reads
    // as a number. The maximum itself is accepted: with `kmAutometrica` at 5000, 5000 passes and
    // 5001 gives "Cantidad inválida.". Without a message the helper text is a blank, which keeps
    // the field's height steady.
    const msg = !RegExValidation.numeric(text)
      ? 'Introduzca una cantidad válida.'
      : amountOf(text) > c.kmAutometrica
        ? 'Cantidad inválida.'
        : null;
    return (
      <Box>
        <Typography sx={{ fontSize: 20 }}>{`Oferta máxima: ${money(c.kmAutometrica)}`}</Typography>
        <Typography sx={{ color: '#092C81', fontSize: 16, fontWeight: 700 }}>Cantidad:</Typography>
        <VTextField
          variant="standard"
          fullWidth
          inputMode="numeric"
          ariaLabel="Bonificación de kilometraje"
          disabled={!c.esValuador}
          value={text}
          onChange={(e) => {
            // One regrouped text goes to both the field and the controller, so they can't drift
            // apart. It is handed over even when it earns a message: the message informs and holds
            // nothing back.
            const t = grouped(e.target.value, text);
            setText(t);
            c.setKmAutometrica(t);
          }}
          error={msg !== null}
          helperText={msg ?? ' '}
          slotProps={{ input: { startAdornment: <Box sx={{ mr: 0.5 }}>{c.simboloMoneda}</Box> } }}
        />
      </Box>
    );
  }
  if (c.kmAutometrica !== 0)
    return (
      <Typography
        sx={{ color: '#E74C3C', fontSize: 20 }}
      >{`Penalización de: ${money(c.kmAutometrica)}`}</Typography>
    );
  return (
    <Typography sx={{ textAlign: 'center', fontSize: 15 }}>
      {c.mensajeKmAutometrica || 'Kilometraje sin bonificación.'}
    </Typography>
  );
}

/**
 * Redrawn through `Watch` under the id "kmAutometrica". Status "0" gives the cell that can be
 * edited; any other status shows the bonus or penalty held in `bonificacionKm` as plain text.
 */
export function VNKilometrajeAutometrica({ c }: { c: ValuacionController }) {
  return (
    <Watch c={c} id="kmAutometrica">
      {() => {
        let body: React.ReactNode;
        // In `modoVelmor` the card stays empty exactly where `CeldaKm` would draw its field, while
        // a penalty or the message still shows. The condition repeats the one in `CeldaKm`, so a
        // change to either belongs in both.
        if (c.idStatus === '0')
          body =
            c.modoVelmor && c.kmAutometrica > 0 && c.kilometrajeAutometrica.length ? null : <CeldaKm c={c} />;
        else {
          // The sign picks word and colour: above zero a green "Bonificación", below zero a red
          // "Penalización" with a minus. Zero is worded as a bonus but drawn in black.
          const neg = c.bonificacionKm < 0;
          body = (
            <Typography
              sx={{
                textAlign: 'center',
                fontSize: 20,
                color: c.bonificacionKm > 0 ? '#61CE70' : neg ? '#E74C3C' : '#000',
              }}
            >
              {`${neg ? 'Penalización' : 'Bonificación'} de: ${neg ? '-' : ''}${c.simboloMoneda}${wholeMoney(c.bonificacionKm)}`}
            </Typography>
          );
        }
        // `expandido` is part of the key, so when it changes React builds a new card that starts
        // open or closed accordingly. The cell inside is mounted anew too, and its text starts
        // again from the controller.
        return (
          <VNExpandableCard
            key={String(c.expandido)}
            title="KILOMETRAJE AUTOMÉTRICA"
            initiallyExpanded={c.expandido}
          >
            {body}
          </VNExpandableCard>
        );
      }}
    </Watch>
  );
}

/**
 * One extra, drawn again only when it or what it reads of the page changes: each step that adds
 * the next extras drew every one before it again.
 */
const CeldaAdicional = memo(function CeldaAdicional({
  c,
  a,
  abierta,
  editable,
  simbolo,
}: {
  c: ValuacionController;
  a: AdditionalValuation;
  /**
   * This and the next two props are read from the controller by the parent on purpose. `memo`
   * compares props by identity, and `c` is the same object after its fields change, so a value
   * read from `c` in here would not bring a redraw.
   */
  abierta: boolean;
  editable: boolean;
  simbolo: string;
}) {
  // A starting value only: once mounted, the field follows what is typed, not later changes of
  // `a.actual`.
  const [text, setText] = useState(wholeMoney(num0(a.actual)));
  const money = (t: string) => `${simbolo}${wholeMoney(num0(t))}`;
  const v = amountOf(text);
  // Zero is accepted whatever the range, so an extra can be left without a bonus. Otherwise both
  // bounds are included: with a range of 500 to 2000, the amounts 0, 500 and 2000 pass, while 499
  // and 2001 give "Cantidad fuera de rango.".
  const msg = !RegExValidation.numeric(text)
    ? 'Introduzca una cantidad válida.'
    : v !== 0 && (v < num0(a.precioBajo) || v > num0(a.precioAlto))
      ? 'Cantidad fuera de rango.'
      : null;
  return (
    <Box sx={{ pb: 1 }}>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Typography sx={{ color: '#092C81', fontSize: 18, pt: 1 }}>{a.opcion}</Typography>
      {abierta ? (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
            <Box sx={{ textAlign: 'center' }}>
              <Typography sx={{ color: 'green', fontWeight: 700 }}>Mínimo</Typography>
              <Typography sx={{ color: 'green', fontWeight: 700 }}>{money(a.precioBajo)}</Typography>
            </Box>
            <Box sx={{ textAlign: 'center' }}>
              <Typography sx={{ color: '#E74C3C', fontWeight: 700, fontSize: 18 }}>Máximo</Typography>
              <Typography sx={{ color: '#E74C3C', fontWeight: 700 }}>{money(a.precioAlto)}</Typography>
            </Box>
          </Box>
          <Typography sx={{ color: '#61CE70' }}>Bonificación:</Typography>
          <VTextField
            variant="standard"
            fullWidth
            inputMode="numeric"
            ariaLabel={`Bonificación ${a.opcion}`}
            disabled={!editable}
            value={text}
            onChange={(e) => {
              const t = grouped(e.target.value, text);
              setText(t);
              // The extra's own bounds go along with the text, so the controller has them without
              // looking the extra up. As with the mileage, a text out of range is handed over too.
              c.setAdicionales(a.id, t, a.precioBajo, a.precioAlto);
            }}
            error={msg !== null}
            helperText={msg ?? ' '}
            slotProps={{ input: { startAdornment: <Box sx={{ mr: 0.5 }}>{simbolo}</Box> } }}
          />
        </>
      ) : (
        <Typography
          sx={{
            textAlign: 'center',
            fontSize: 18,
            color: num0(a.actual) > 0 ? '#61CE70' : 'rgba(0,0,0,0.38)',
          }}
        >
          {`Bonificación: ${wholeMoney(num0(a.actual))}`}
        </Typography>
      )}
    </Box>
  );
});

/**
 * Extras drawn a few per task: all in one, they made the opening's longest task. Each step in a
 * plain task, not a transition: the replies that keep coming update parts synchronously, and each
 * started a transition's render over.
 */
const extrasPerStep = 4;

/**
 * A component of its own because a hook can't be called in just one branch of the card's content.
 * The slice cuts the list to the extras due so far: with ten extras, 4, then 8, then 10.
 */
function Extras({ c }: { c: ValuacionController }) {
  const drawn = useDrawnInSteps(c.adicionalesValuacion.length, extrasPerStep, extrasPerStep, false);
  return c.adicionalesValuacion
    .slice(0, drawn)
    .map((a) => (
      <CeldaAdicional
        key={a.id}
        c={c}
        a={a}
        abierta={c.idStatus === '0'}
        editable={c.esValuador}
        simbolo={c.simboloMoneda}
      />
    ));
}

/**
 * Redrawn under the id "adicionalesAutometrica". A change of `expandido` replaces the card, and
 * with it `Extras`, so the drawing in steps and the fields' texts start over.
 */
export function AdicionalesValuacionPage({ c }: { c: ValuacionController }) {
  return (
    <Watch c={c} id="adicionalesAutometrica">
      {() => (
        <VNExpandableCard
          key={String(c.expandido)}
          title="ADICIONALES AUTOMÉTRICA"
          initiallyExpanded={c.expandido}
        >
          {c.adicionalesValuacion.length ? (
            <Extras c={c} />
          ) : (
            <Typography sx={{ textAlign: 'center', fontSize: 15 }}>Sin adicionales.</Typography>
          )}
        </VNExpandableCard>
      )}
    </Watch>
  );
}
