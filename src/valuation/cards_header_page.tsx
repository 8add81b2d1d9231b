// The header of the valuation page: a strip of price cards, each following its
// own update id; the market card opens the market-price page, and in
// dealer-group mode a pencil on the brand card lets the price be typed.
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useState } from 'react';
import { HexColorValuacion } from '@/core/common/hex_color';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { showVNDialog } from '@/core/navigation';
import { infoDialog } from './info_dialog';
import { cents, num0, wholeMoney } from './parsers/valuation_numbers';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import { css, Watch } from './valuacion_watch';

/** A price whose read failed: unknown, never a zero (the light says it with "Reintentar"). */
const unread = 'No se pudo leer';
/**
 * Grey marks a market or guide card whose price is still loading, and greyB a total that does not
 * count yet; both are ARGB numbers that css() turns into the gradient's text.
 */
const grey = 0xff9e9e9e;
const greyB = 0xffbdbdbd;

/**
 * What a card shows, in plain values: a card is drawn again only when one of them changes,
 * not on each of the page's updates (most leave every card as it was).
 */
interface CardProps {
  /**
   * The handlers need the controller, but memo compares it by reference and cannot see a change
   * inside it. Whatever a card shows has to arrive as one of the plain props below, or the card
   * keeps its old content.
   */
  c: ValuacionController;
  label: string;
  /** The gradient's two ends (ARGB). */
  from: number;
  to: number;
  title: string;
  titleBold?: boolean;
  amount: string;
  amountSize?: number;
  amountBold?: boolean;
  /** A line under the amount. */
  note?: string;
  /** Room between the title and the amount. */
  spaced?: boolean;
  /** What a tap on the card opens. */
  tap?: 'mercado' | 'algoritmo';
  /** The pencil in the corner that lets the brand price be typed. */
  edit?: boolean;
  /** The info mark in the corner. */
  info?: boolean;
}

/**
 * Memo compares the props one by one, so an inline function or a fresh array among them would
 * differ on each render and undo the saving. Naming the tap by a word and building its handler in
 * here keeps the props comparable.
 */
const PriceCard = memo(function PriceCard(p: CardProps) {
  const { c } = p;
  // Role, label, click and cursor all follow from this handler: when it is undefined the card is a
  // named group, not a button. The formula is read at the moment of the tap, so the dialog gets
  // the current one even if the card was not drawn again.
  const onTap =
    p.tap === 'mercado'
      ? () => void c.goWS(true)
      : p.tap === 'algoritmo'
        ? () => infoDialog(p.title, c.formulaPrecioAlgoritmo)
        : undefined;
  // The pencil lies inside the clickable box, so its click bubbles up to the card's onClick. No
  // card here sets both edit and tap; one that did would run both handlers.
  return (
    <Box
      role={onTap ? 'button' : 'group'}
      // A card that opens something is named by what it shows (its title and amount).
      aria-label={onTap ? undefined : p.label}
      onClick={onTap}
      sx={{
        ...cardSx,
        background: `linear-gradient(135deg, ${css(p.from)}, ${css(p.to)})`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {p.edit ? (
        <IconButton
          aria-label="Editar precio"
          onClick={() => editaPrecioVelmor(c)}
          // In the card's corner, its 48 whole inside the card: the row of cards clips what overflows.
          sx={editSx}
        >
          <Edit fontSize="small" />
        </IconButton>
      ) : null}
      {p.info ? <InfoOutlined sx={infoSx} aria-hidden /> : null}
      <Typography sx={p.titleBold ? titleBoldSx : titleSx}>{p.title}</Typography>
      {p.spaced ? <Box sx={{ height: 8 }} /> : null}
      <Typography sx={{ fontSize: p.amountSize ?? 18, fontWeight: p.amountBold ? 700 : 400, color: '#fff' }}>
        {p.amount}
      </Typography>
      {p.note !== undefined ? <Typography sx={{ fontSize: 12, color: '#fff' }}>{p.note}</Typography> : null}
      {p.tap === 'mercado' ? <KeyboardArrowRight fontSize="small" aria-hidden /> : null}
    </Box>
  );
});

/**
 * Read only when a card renders, so it may stand below PriceCard. The relative position anchors
 * the pencil and the info mark, and the fixed 48% basis makes further cards scroll instead of
 * shrinking.
 */
const cardSx = {
  position: 'relative',
  flex: '0 0 48%',
  scrollSnapAlign: 'center',
  height: 115,
  borderRadius: 2,
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  textAlign: 'center',
  px: 1,
  boxShadow: 2,
} as const;
const editSx = { position: 'absolute', top: 0, right: 0, color: '#F1C40E' } as const;
const infoSx = { position: 'absolute', top: 6, left: 6, fontSize: 18 } as const;
const titleSx = { fontSize: 16, fontWeight: 500, lineHeight: 1.15, color: '#fff' } as const;
const titleBoldSx = { ...titleSx, fontWeight: 700 } as const;

/** Dealer-group catalogue car without a price: the group's blue, and its price is typed. */
function velmorBlue(c: ValuacionController): boolean {
  // All the conditions must hold together. A price still loading is ruled out, so the card does
  // not turn blue before the price is in. The origin is compared in lower case, so 'VLMR' matches
  // too, and a price under 1 counts as none: 0.4 does, 1 does not.
  return (
    c.infoGeneral.length > 0 &&
    c.origenCatalogo.toLowerCase() === 'vlmr' &&
    c.precioMarca < 1 &&
    c.modoVelmor &&
    !c.cargandoPrecioMarca &&
    c.semaforoListo &&
    c.idStatus === '0'
  );
}

function BrandCard({ c }: { c: ValuacionController }) {
  const blue = velmorBlue(c);
  // A colour that is not hexadecimal (an empty "Color" gives "#") shows the card white.
  const colour = HexColorValuacion(blue ? '0099ff' : c.colorPrecioMarca);
  // The blue case already demands dealer-group mode, a finished load, a ready light and status
  // '0', so adding it here matters only when the colour is '#808080': that grey hides the pencil
  // unless the car is blue.
  const pencil =
    (c.modoVelmor &&
      !c.cargandoPrecioMarca &&
      c.colorPrecioMarca !== '#808080' &&
      c.semaforoListo &&
      c.idStatus === '0') ||
    blue;
  // A price not read is unknown, not "no price found".
  const noPrice =
    !c.preciosFallidos.has('marca') &&
    !(c.precioMarca > 0 || c.cargandoPrecioMarca || c.colorPrecioMarca === '#808080');
  // Equal ends make a flat colour. Loading is tested before failure, so a price being read again
  // shows 'Cargando...' even while its failure is still recorded. A loaded price of 0 with a
  // colour other than '#808080' keeps its amount and gets the note below it.
  return (
    <PriceCard
      c={c}
      label="Precio marca"
      from={colour}
      to={colour}
      edit={pencil}
      title={c.etiquetaPrecioMarca || 'Precio Marca'}
      amount={
        c.cargandoPrecioMarca
          ? 'Cargando...'
          : c.preciosFallidos.has('marca')
            ? unread
            : `${c.simboloMoneda} ${wholeMoney(c.precioMarca)}`
      }
      amountBold={!c.cargandoPrecioMarca}
      note={noPrice ? c.mensajePrecioCero || 'No se encontró precio.' : undefined}
    />
  );
}

function MarketCard({ c }: { c: ValuacionController }) {
  // Without a loaded price above zero there is no tap, and with it go the arrow and the button
  // role; the card is then named by its label.
  const active = !c.cargandoMercado && c.precioMercado > 0;
  return (
    <PriceCard
      c={c}
      label="Precio de mercado"
      from={c.cargandoMercado ? grey : 0xfffb8c00}
      to={c.cargandoMercado ? grey : 0xffffb74d}
      tap={active ? 'mercado' : undefined}
      title={c.etiquetaPrecioPromedio || 'Precio promedio publicación'}
      amount={
        c.cargandoMercado
          ? 'Cargando...'
          : c.preciosFallidos.has('mercado')
            ? unread
            : `${c.simboloMoneda} ${wholeMoney(c.precioMercado)}`
      }
      amountBold={!c.cargandoMercado}
    />
  );
}

function GuideCard({ c, venta }: { c: ValuacionController; venta: boolean }) {
  const atm = c.guia === 'atm';
  const title = venta
    ? c.etiquetaGuiaVenta || (atm ? 'Precio de venta autométrica' : 'Precio de venta libro azul')
    : c.etiquetaGuiaToma || (atm ? c.etiquetaAutometrica || 'Autométrica' : 'Precio guía libro azul');
  // Tested before loading and failure, because without a version there is no guide price to wait
  // for: such a card reads 'Sin versión.' even while its gradient is still the loading grey.
  const sinVersion = (c.g?.idProducto ?? '') === '' && c.idStatus === '0';
  const text = sinVersion
    ? 'Sin versión.'
    : c.cargandoAutometrica
      ? 'Cargando...'
      : c.preciosFallidos.has('guía')
        ? unread
        : `${c.simboloMoneda} ${wholeMoney(venta ? c.precioGuiaVenta : c.precioGuiaToma)}`;
  const [from, to] = c.cargandoAutometrica
    ? [grey, grey]
    : venta
      ? [0xff039be5, 0xff4fc3f7]
      : [0xff1e88e5, 0xff64b5f6];
  return <PriceCard c={c} label={title} from={from} to={to} title={title} amount={text} amountSize={16} />;
}

function AlgorithmCard({ c }: { c: ValuacionController }) {
  const title = c.etiquetaPrecioAlgoritmo || 'Precio algoritmo';
  // The minus is placed by hand between symbol and amount: with '$' as the symbol, -1500 begins '$
  // -', followed by what wholeMoney gives.
  const sign = c.precioAgencia < 0 ? '-' : '';
  // The two colours go in as separate numbers, not as the array, so a new array with equal values
  // does not redraw the card.
  return (
    <PriceCard
      c={c}
      label={title}
      from={c.coloresAlgoritmo[0]}
      to={c.coloresAlgoritmo[1]}
      tap="algoritmo"
      info
      title={title}
      amount={`${c.simboloMoneda} ${sign}${wholeMoney(c.precioAgencia)}`}
      amountSize={16}
    />
  );
}

function WebCard({ c }: { c: ValuacionController }) {
  return (
    <PriceCard
      c={c}
      label="Pre-evaluación"
      from={c.coloresPrevaluacion[0]}
      to={c.coloresPrevaluacion[1]}
      title={c.etiquetaPrevaluacion || 'Pre-evaluación'}
      amount={`${c.simboloMoneda} ${wholeMoney(c.precioWeb())}`}
      amountSize={16}
    />
  );
}

function TotalCard({ c, bonus }: { c: ValuacionController; bonus: boolean }) {
  const full = c.valuacionCompleta;
  // A penalty stays 0 until the valuation is complete. A bonus has one step in between: in
  // dealer-group mode an incomplete valuation already shows the extras' amount, so extras of 500
  // give 500 there and 0 in the other mode.
  const n = bonus
    ? full
      ? c.totalBonificaciones
      : c.modoVelmor
        ? c.bonificacionExtras.amount
        : 0
    : full
      ? c.totalPenalizaciones
      : 0;
  // Follows the same cases as the amount, so a total that is 0 only because it does not count yet
  // is grey, while a complete one is coloured even at 0.
  const colored = bonus ? full || c.modoVelmor : full;
  const [from, to] = colored ? (bonus ? [0xff43a047, 0xff81c784] : [0xffe53935, 0xffe57373]) : [greyB, greyB];
  const title = bonus ? 'Bonificación' : 'Penalización';
  return (
    <PriceCard
      c={c}
      label={title}
      from={from}
      to={to}
      title={title}
      titleBold
      spaced
      amount={`${c.simboloMoneda} ${bonus ? cents(n) : wholeMoney(n)}`}
      amountSize={16}
    />
  );
}

export function CardsHeaderPage({ c }: { c: ValuacionController }) {
  const ec = c.idPais.toUpperCase() === 'EC';
  // Pairs an update id with a function, not with a finished element, so that Watch can call it
  // again and the card reads the controller's present values.
  const cards: [string, () => ReactNode][] = [
    ['precioMarca', () => <BrandCard c={c} />],
    ['precioPromedio', () => <MarketCard c={c} />],
  ];
  // Both guide cards share one id, so a single update redraws the pair. For 'EC', in either letter
  // case, they are left out.
  if (!ec)
    cards.push(
      ['autometrica', () => <GuideCard c={c} venta />],
      ['autometrica', () => <GuideCard c={c} venta={false} />],
    );
  // These switches are read when the header itself renders. An update to one card's id redraws
  // that card but neither adds nor removes one.
  if (c.hayPrecioAgencia) cards.push(['precioAgencia', () => <AlgorithmCard c={c} />]);
  if (c.muestraPrevaluacion) cards.push(['precioPaginaWeb', () => <WebCard c={c} />]);
  cards.push(
    ['penalizacion', () => <TotalCard c={c} bonus={false} />],
    ['bonificacion', () => <TotalCard c={c} bonus />],
  );
  return (
    <Box sx={{ height: 130, pt: 1, flexShrink: 0 }}>
      {/* A scroll box a keyboard reaches: focusable and named. */}
      <Box
        role="region"
        aria-label="Precios"
        tabIndex={0}
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          px: 1,
          height: 122,
          alignItems: 'center',
        }}
      >
        {cards.map(([id, render], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the set of cards is fixed for one build
          <Watch key={i} c={c} id={id}>
            {render}
          </Watch>
        ))}
      </Box>
    </Box>
  );
}

function PrecioVelmorDialog({ c, close }: { c: ValuacionController; close: () => void }) {
  // The controller's text is taken once, when the dialog mounts; typing changes only this copy, so
  // cancelling leaves the controller's price as it was.
  const [text, setText] = useState(c.precioEditableVelmor.text);
  // Commas and points are both dropped as separators, so '12,500' and '12.500' are each read from
  // '12500'.
  const digits = num0(text.replaceAll(',', '').replaceAll('.', ''));
  const error = !RegExValidation.numeric(text)
    ? 'Ingresa una cantidad válida'
    : digits === 0
      ? 'Ingresa una cantidad diferente a 0'
      : '';
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Precio Velmor</DialogTitle>
      <DialogContent sx={{ minHeight: 100 }}>
        <Typography>Nuevo precio:</Typography>
        <VTextField
          variant="standard"
          fullWidth
          value={text}
          inputMode="numeric"
          ariaLabel="Nuevo precio"
          maxLength={12}
          onChange={(e) => setText(e.target.value)}
          error={error !== ''}
          helperText={error || ' '}
          slotProps={{
            input: { startAdornment: <Box sx={{ color: '#AFBDC3', mr: 0.5 }}>{c.simboloMoneda}</Box> },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: '#092C81' }}>
          Cancelar
        </Button>
        <Button
          sx={{ color: '#092C81' }}
          onClick={() => {
            // Zero keeps the dialog open with its message showing. On success the text goes over
            // as typed, separators included, and not the number computed above.
            if (digits > 0) {
              c.updatePrecioEditableVelmor(text);
              close();
            }
          }}
        >
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}

export function editaPrecioVelmor(c: ValuacionController): void {
  // Has to run before the dialog is shown, since the dialog copies the editable price's text on
  // its first render and does not follow it afterwards.
  c.setPrecioEditableVelmor();
  // The extra arrow around close drops the click event that the cancel button would otherwise pass
  // on as an argument. A tap outside does not dismiss the dialog.
  void showVNDialog((close) => <PrecioVelmorDialog c={c} close={() => close()} />, {
    barrierDismissible: false,
  });
}
