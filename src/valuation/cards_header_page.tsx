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
import { type ReactNode, useState } from 'react';
import { HexColorValuacion } from '@/core/common/hex_color';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { showVNDialog } from '@/core/navigation';
import { infoDialog } from './info_dialog';
import { cents, num0, wholeMoney } from './parsers/valuation_numbers';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import { css, Watch } from './valuacion_watch';

const grey4 = Array(4).fill(0xff9e9e9e);
/** A price whose read failed: unknown, never a zero (the light says it with "Reintentar"). */
const unread = 'No se pudo leer';
const greyB = Array(4).fill(0xffbdbdbd);
const two = (a: number, b: number) => [a, a, b, b];

function PriceCard(p: {
  colors: number[];
  onTap?: () => void;
  children: ReactNode;
  corner?: ReactNode;
  label: string;
}) {
  const [a, , , d] = p.colors.map(css);
  return (
    <Box
      role={p.onTap ? 'button' : 'group'}
      // A card that opens something is named by what it shows (its title and amount).
      aria-label={p.onTap ? undefined : p.label}
      onClick={p.onTap}
      sx={{
        position: 'relative',
        flex: '0 0 48%',
        scrollSnapAlign: 'center',
        height: 115,
        borderRadius: 2,
        color: '#fff',
        background: `linear-gradient(135deg, ${a}, ${d})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        px: 1,
        cursor: p.onTap ? 'pointer' : 'default',
        boxShadow: 2,
      }}
    >
      {p.corner}
      {p.children}
    </Box>
  );
}

const Title = ({ t, bold }: { t: string; bold?: boolean }) => (
  <Typography sx={{ fontSize: 16, fontWeight: bold ? 700 : 500, lineHeight: 1.15, color: '#fff' }}>
    {t}
  </Typography>
);
const Amount = ({ t, size = 18, bold }: { t: string; size?: number; bold?: boolean }) => (
  <Typography sx={{ fontSize: size, fontWeight: bold ? 700 : 400, color: '#fff' }}>{t}</Typography>
);

/** Dealer-group catalogue car without a price: the group's blue, and its price is typed. */
function velmorBlue(c: ValuacionController): boolean {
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
  const money = (n: number) => `${c.simboloMoneda} ${wholeMoney(n)}`;
  const blue = velmorBlue(c);
  // A colour that is not hexadecimal (an empty "Color" gives "#") shows the card white.
  const colour = HexColorValuacion(blue ? '0099ff' : c.colorPrecioMarca);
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
  return (
    <PriceCard
      label="Precio marca"
      colors={Array(4).fill(colour)}
      corner={
        pencil ? (
          <IconButton
            aria-label="Editar precio"
            onClick={() => editaPrecioVelmor(c)}
            // In the card's corner, its 48 whole inside the card: the row of cards clips what overflows.
            sx={{ position: 'absolute', top: 0, right: 0, color: '#F1C40E' }}
          >
            <Edit fontSize="small" />
          </IconButton>
        ) : null
      }
    >
      <Title t={c.etiquetaPrecioMarca || 'Precio Marca'} />
      <Amount
        t={
          c.cargandoPrecioMarca
            ? 'Cargando...'
            : c.preciosFallidos.has('marca')
              ? unread
              : money(c.precioMarca)
        }
        bold={!c.cargandoPrecioMarca}
      />
      {noPrice ? (
        <Typography sx={{ fontSize: 12, color: '#fff' }}>
          {c.mensajePrecioCero || 'No se encontró precio.'}
        </Typography>
      ) : null}
    </PriceCard>
  );
}

function MarketCard({ c }: { c: ValuacionController }) {
  const active = !c.cargandoMercado && c.precioMercado > 0;
  return (
    <PriceCard
      label="Precio de mercado"
      colors={c.cargandoMercado ? grey4 : two(0xfffb8c00, 0xffffb74d)}
      onTap={active ? () => void c.goWS(true) : undefined}
    >
      <Title t={c.etiquetaPrecioPromedio || 'Precio promedio publicación'} />
      <Amount
        t={
          c.cargandoMercado
            ? 'Cargando...'
            : c.preciosFallidos.has('mercado')
              ? unread
              : `${c.simboloMoneda} ${wholeMoney(c.precioMercado)}`
        }
        bold={!c.cargandoMercado}
      />
      {active ? <KeyboardArrowRight fontSize="small" aria-hidden /> : null}
    </PriceCard>
  );
}

function GuideCard({ c, venta }: { c: ValuacionController; venta: boolean }) {
  const atm = c.guia === 'atm';
  const title = venta
    ? c.etiquetaGuiaVenta || (atm ? 'Precio de venta autométrica' : 'Precio de venta libro azul')
    : c.etiquetaGuiaToma || (atm ? c.etiquetaAutometrica || 'Autométrica' : 'Precio guía libro azul');
  const sinVersion = (c.g?.idProducto ?? '') === '' && c.idStatus === '0';
  const text = sinVersion
    ? 'Sin versión.'
    : c.cargandoAutometrica
      ? 'Cargando...'
      : c.preciosFallidos.has('guía')
        ? unread
        : `${c.simboloMoneda} ${wholeMoney(venta ? c.precioGuiaVenta : c.precioGuiaToma)}`;
  const colors = c.cargandoAutometrica
    ? grey4
    : venta
      ? two(0xff039be5, 0xff4fc3f7)
      : two(0xff1e88e5, 0xff64b5f6);
  return (
    <PriceCard label={title} colors={colors}>
      <Title t={title} />
      <Amount t={text} size={16} />
    </PriceCard>
  );
}

function AlgorithmCard({ c }: { c: ValuacionController }) {
  const title = c.etiquetaPrecioAlgoritmo || 'Precio algoritmo';
  const sign = c.precioAgencia < 0 ? '-' : '';
  const open = () => infoDialog(title, c.formulaPrecioAlgoritmo);
  return (
    <PriceCard
      label={title}
      colors={[c.coloresAlgoritmo[0], c.coloresAlgoritmo[0], c.coloresAlgoritmo[1], c.coloresAlgoritmo[1]]}
      onTap={open}
      corner={<InfoOutlined sx={{ position: 'absolute', top: 6, left: 6, fontSize: 18 }} aria-hidden />}
    >
      <Title t={title} />
      <Amount t={`${c.simboloMoneda} ${sign}${wholeMoney(c.precioAgencia)}`} size={16} />
    </PriceCard>
  );
}

function TotalCard({ c, bonus }: { c: ValuacionController; bonus: boolean }) {
  const full = c.valuacionCompleta;
  const n = bonus
    ? full
      ? c.totalBonificaciones
      : c.modoVelmor
        ? c.bonificacionExtras.amount
        : 0
    : full
      ? c.totalPenalizaciones
      : 0;
  const colored = bonus ? full || c.modoVelmor : full;
  const colors = colored ? (bonus ? two(0xff43a047, 0xff81c784) : two(0xffe53935, 0xffe57373)) : greyB;
  const title = bonus ? 'Bonificación' : 'Penalización';
  return (
    <PriceCard label={title} colors={colors}>
      <Title t={title} bold />
      <Box sx={{ height: 8 }} />
      <Amount t={`${c.simboloMoneda} ${bonus ? cents(n) : wholeMoney(n)}`} size={16} />
    </PriceCard>
  );
}

export function CardsHeaderPage({ c }: { c: ValuacionController }) {
  const ec = c.idPais.toUpperCase() === 'EC';
  const cards: [string, () => ReactNode][] = [
    ['precioMarca', () => <BrandCard c={c} />],
    ['precioPromedio', () => <MarketCard c={c} />],
  ];
  if (!ec)
    cards.push(
      ['autometrica', () => <GuideCard c={c} venta />],
      ['autometrica', () => <GuideCard c={c} venta={false} />],
    );
  if (c.hayPrecioAgencia) cards.push(['precioAgencia', () => <AlgorithmCard c={c} />]);
  if (c.muestraPrevaluacion)
    cards.push([
      'precioPaginaWeb',
      () => (
        <PriceCard
          label="Pre-evaluación"
          colors={[
            c.coloresPrevaluacion[0],
            c.coloresPrevaluacion[0],
            c.coloresPrevaluacion[1],
            c.coloresPrevaluacion[1],
          ]}
        >
          <Title t={c.etiquetaPrevaluacion || 'Pre-evaluación'} />
          <Amount t={`${c.simboloMoneda} ${wholeMoney(c.precioWeb())}`} size={16} />
        </PriceCard>
      ),
    ]);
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
  const [text, setText] = useState(c.precioEditableVelmor.text);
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
          onChange={(e) => setText(e.target.value.slice(0, 12))}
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
  c.setPrecioEditableVelmor();
  void showVNDialog((close) => <PrecioVelmorDialog c={c} close={() => close()} />, {
    barrierDismissible: false,
  });
}
