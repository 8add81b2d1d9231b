// "LEGAL": the legal items of the valuation, with penalty, observation and photos.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { openFotosValuacion } from './fotos_opener';
import type { InfoLegalValuacion } from './parsers/check_readers';
import { groupedDigits, num0, wholeMoney } from './parsers/valuation_numbers';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import { legalObservationMessage, legalPenaltyMessage } from './valuacion_validators';
import { Watch } from './valuacion_watch';

/**
 * The limit passed here is 9, against 14 for the mileage and the extras. `previous` is the text
 * shown before the change.
 */
const grouped = (t: string, previous: string) => groupedDigits(t, 9, previous);

/**
 * A legal item, drawn again only when what it shows changes (its photo count, the page's status,
 * the appraiser's right, the currency): the photo counts' reply redrew every item with both its fields.
 */
const CeldaLegal = memo(function CeldaLegal({
  c,
  l,
  count,
  open,
  valuador,
  moneda,
}: {
  c: ValuacionController;
  l: InfoLegalValuacion;
  /**
   * `count`, `open`, `valuador` and `moneda` come as props although `c` could give them: `c` keeps
   * its identity when its fields change, so `memo` would see no difference and keep the old
   * drawing. An empty `count` means that it was not read, which is not the same as "0".
   */
  count: string;
  open: boolean;
  valuador: boolean;
  moneda: string;
}) {
  // Both texts are copied from the item once, at mount. From then on the fields show what is
  // typed, and the setters below carry each change to the controller.
  const [pen, setPen] = useState(wholeMoney(num0(l.penalizacion)));
  const [obs, setObs] = useState(l.observaciones);
  const photos = () => {
    const args = {
      Titulo: l.titulo,
      IsAutoFotos: false,
      IdValuacion: c.idValuacion,
      IdCategoria: l.idCategoria,
      IdSubCategoria: '0000000000',
    };
    // The appraiser gets in whatever the count, with `Validacion` false while the valuation is
    // open, and hands over `getFotosTotales`. Anyone else gets `Validacion` true and no callback,
    // and with a count of "0" the tap does nothing.
    if (c.esValuador) void openFotosValuacion({ ...args, Validacion: !open }, c.getFotosTotales);
    // A count not read is unknown: the photos page reads them itself.
    else if (count === '' || num0(count) > 0) void openFotosValuacion({ ...args, Validacion: true });
  };
  // Read from the item, not from the typed text, and shown just in the closed view. Above zero it
  // is red, otherwise grey.
  const penalty = num0(l.penalizacion);
  return (
    <Box sx={{ pb: 1 }}>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{l.titulo}</Typography>
        <IconButton
          aria-label={`Fotografías ${l.titulo}`}
          disabled={!(open || count !== '0')}
          onClick={photos}
        >
          <PhotoCamera />
        </IconButton>
        <Typography sx={{ mr: 2 }}>{count}</Typography>
      </Box>
      {open ? (
        <>
          <Typography sx={{ color: '#E74C3C' }}>Penalización:</Typography>
          <VTextField
            variant="standard"
            fullWidth
            inputMode="numeric"
            ariaLabel={`Penalización ${l.titulo}`}
            disabled={!valuador}
            value={pen}
            onChange={(e) => {
              // The penalty is regrouped before it is stored, so field and controller hold the
              // same text. The item is named to the controller by its category.
              const t = grouped(e.target.value, pen);
              setPen(t);
              c.setPenalizacionLegal(l.idCategoria, t);
            }}
            error={legalPenaltyMessage(pen) !== null}
            helperText={legalPenaltyMessage(pen) ?? ' '}
            slotProps={{ input: { startAdornment: <Box sx={{ mr: 0.5 }}>{moneda}</Box> } }}
          />
          <Typography>Observaciones:</Typography>
          <VTextField
            fullWidth
            multiline
            size="small"
            ariaLabel={`Observaciones ${l.titulo}`}
            disabled={!valuador}
            value={obs}
            maxLength={500}
            onChange={(e) => {
              // Unlike the penalty, the observation is kept exactly as typed. Its message is
              // worked out from the typed text together with the item, so it follows each
              // keystroke without waiting for the controller.
              const t = e.target.value;
              setObs(t);
              c.setObservacionLegal(l.idCategoria, t);
            }}
            error={legalObservationMessage(obs, l) !== null}
            helperText={legalObservationMessage(obs, l) ?? ' '}
          />
        </>
      ) : (
        <>
          <Typography>
            {'Penalización: '}
            <Box component="span" sx={{ color: penalty > 0 ? '#E74C3C' : 'rgba(0,0,0,0.38)' }}>
              {wholeMoney(penalty)}
            </Box>
          </Typography>
          <Typography>{`Observaciones: ${l.observaciones || 'Sin observaciones'}`}</Typography>
        </>
      )}
    </Box>
  );
});

/** Legal items drawn per task once the page has shown. */
const legalItemsPerStep = 4;

function Items({ c }: { c: ValuacionController }) {
  // Starts from zero, so the card appears before its items and these follow in groups: nine items
  // come as 4, 8 and 9.
  const drawn = useDrawnInSteps(c.infoLegal.length, 0, legalItemsPerStep);
  // The photo count is looked up here, on each draw of the list, and passed down as a plain
  // string. That is how a new count redraws its own item and leaves the others alone.
  return c.infoLegal.slice(0, drawn).map((l, i) => (
    <CeldaLegal
      // biome-ignore lint/suspicious/noArrayIndexKey: two items may share their category
      key={`${l.idCategoria}-${i}`}
      c={c}
      l={l}
      count={c.fotosLegalDe(l.idCategoria)}
      open={c.idStatus === '0'}
      valuador={c.esValuador}
      moneda={c.simboloMoneda}
    />
  ));
}

/**
 * Everything under the id "legal" redraws this section, but `memo` stops the redraw at items whose
 * props did not change. A change of `expandido` goes further: the new key replaces the card, and
 * the items are mounted again.
 */
export function LegalPage({ c }: { c: ValuacionController }) {
  return (
    <Watch c={c} id="legal">
      {() => (
        <VNExpandableCard
          key={String(c.expandido)}
          title="LEGAL"
          initiallyExpanded={c.expandido}
          childrenPadding={{ left: 20, right: 20 }}
        >
          <Items c={c} />
        </VNExpandableCard>
      )}
    </Watch>
  );
}
