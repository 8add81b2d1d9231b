// The fleet units of a fleet sale: one card per unit in a carousel that snaps,
// the pending ones with their choice.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { groupedSigned } from '@/core/common/formats';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { type FleetCard, fleetCards } from './venta_controller';
import type { VentasState } from './ventas_state';

/**
 * Used for a completed sale and for the chosen unit's button alike.
 */
const green = '#61CE70';
const red = '#E74C3C';
/**
 * Both marks must change in one pass: replacing commas first and dots after would turn the new
 * dots back into commas.
 */
const swapped: Record<string, string> = { ',': '.', '.': ',' };

/**
 * "." between thousands and "," before two decimals; the pattern's space before the (empty) symbol stays.
 * Without Intl: a formatter made at the module's load cost the sale form's opening.
 */
export function formatMoney(valor: string): string {
  // A text that is not a plain number, such as 'abc' or '12,5', gives NaN here and is written as
  // zero on the next line.
  const n = Number(valor);
  // For '425000' the grouped text is 425,000.00, which the swap turns into 425.000,00 before the
  // no-break space is added.
  const text = groupedSigned(Number.isFinite(n) && valor.trim() !== '' ? n : 0, 2);
  return `${text.replace(/[,.]/g, (c) => swapped[c])}\u00a0`;
}

function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      {label}
      <Box component="b" sx={{ color }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Only a pending unit gets the button, so a completed one cannot be chosen from its card. The
 * choice is sent as the card's number, which counts across all lines, not as a position within its
 * line.
 */
function CardFlotilla({ s, card }: { s: VentasState; card: FleetCard }) {
  // Units of one line share this object, so their cards show the same car, price and discount;
  // number, status and choice are the card's own.
  const l = card.line;
  return (
    <VNCard radius={15}>
      <Box
        sx={{ p: 1.5, pl: 3, display: 'grid', gap: 0.5 }}
        aria-label={`Unidad ${card.numero}`}
        role="group"
      >
        <Line label="Auto: " value={l.nombreAuto} />
        <Line label="Modelo: " value={l.nombreModelo} />
        <Line label="Producto: " value={l.nombreVersion} />
        <Line label="Color: " value={l.nombreColor} />
        <Line label="Precio: " value={`$ ${formatMoney(l.precio)}`} />
        <Line label="Descuento: " value={`${l.descuento} %`} />
        <Line
          label="Venta: "
          value={card.realizada ? 'Realizada' : 'Pendiente'}
          color={card.realizada ? green : red}
        />
        {card.realizada ? null : (
          <Button
            onClick={() => s.chooseFleetUnit(card.numero)}
            startIcon={card.chosen ? <CheckCircleIcon sx={{ color: green }} /> : <RadioButtonUncheckedIcon />}
            sx={{
              justifySelf: 'start',
              textTransform: 'none',
              fontWeight: 700,
              fontSize: 16,
              color: card.chosen ? green : 'black',
            }}
          >
            {card.chosen ? 'Seleccionado' : 'Seleccionar'}
          </Button>
        )}
      </Box>
    </VNCard>
  );
}

export function ProductosFlotilla({ s }: { s: VentasState }) {
  // Rebuilt from the lines at each draw, so a choice shows only after the state changes and draws
  // again. The numbers serve as React keys and follow the order of the lines.
  const cards = fleetCards(s.c.flotillas);
  return (
    <Box
      role="group"
      aria-label="Autos flotilla"
      sx={{
        display: 'flex',
        gap: 1.5,
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        minHeight: 305,
        alignItems: 'center',
        px: '10%',
      }}
    >
      {cards.map((c) => (
        <Box key={c.numero} sx={{ flex: '0 0 80%', scrollSnapAlign: 'center' }}>
          <CardFlotilla s={s} card={c} />
        </Box>
      ))}
    </Box>
  );
}
