// The traffic light's sections: the market figure, the agency and guide rows,
// the take slider and the publication rows, and the boxed label they share.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SemaforoInputs } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { infoDialog } from '../info_dialog';
import { Arrow, argb, EditButton, Line, labelOf, MoneyField, PriceSlider, Row, Watch } from './semaforo_rows';
import { moneyCents, moneyText, numberOf, numberText, percentText } from './semaforo_rules';
import type { SemaforoValuacionController } from './semaforo_valuacion_controller';

const tradeText = (t: string) =>
  t === '0' ? 'Sólo compra' : t === '1' ? 'Trade in nuevos' : 'Trade in seminuevos';

/**
 * One row for the average, highest or lowest market figure. kind picks a matching set of labels,
 * price, margin text, difference id and controller property; the mode then decides which of them
 * are used. A valuation shows the margin that calculaSemaforo stored, while the market page shows
 * the difference to the publication price and its percentage.
 */
export function MarketFigure(p: {
  c: SemaforoValuacionController;
  s: SemaforoInputs;
  kind: 'prom' | 'max' | 'min';
}) {
  const { c, s, kind } = p;
  const valuation = s.isValuacion;
  const [label, fallback, price, texto, idDif, dif] =
    kind === 'prom'
      ? [
          c.etiquetaPromedio,
          'Precio promedio:',
          c.precioMercado,
          c.textoUtilidad,
          'etiquetaPrecioPromedio',
          'diferenciaPromedio',
        ]
      : kind === 'max'
        ? [
            c.etiquetaMaximo,
            'Precio máximo:',
            c.precioMercadoMaximo,
            c.textoUtilidadMaximo,
            'etiquetaPrecioMax',
            'diferenciaMaximo',
          ]
        : [
            c.etiquetaMinimo,
            'Precio mínimo:',
            c.precioMercadoMinimo,
            c.textoUtilidadMinimo,
            'etiquetaPrecioMin',
            'diferenciaMinimo',
          ];
  const color = valuation ? argb(c.setColorPrecios(price)) : '#000000';
  let extra: React.ReactNode;
  if (valuation) {
    // The number is read back from the formatted text: "$-7,000" becomes -7000 and "$0" becomes 0.
    // It serves to hide the average's arrow when there is neither profit nor loss.
    const n = numberOf(texto.replaceAll(',', '').replaceAll('$', ''));
    const arrow = kind === 'prom' ? n !== 0 : true;
    extra = (
      <>
        {arrow && <Arrow down={texto.includes('-')} />}
        <Typography sx={{ fontSize: 13 }}>{texto}</Typography>
      </>
    );
  } else {
    // This call must come before c[dif] is read below, because it also stores the difference text
    // in that property. With a publication price of 230,000 and a figure of 250,000 it returns 8.7
    // and stores "$-20,000"; the market is higher, so the arrow points down. When no percentage
    // exists it returns 0, which hides the arrow.
    const pct = c.setPorcentajeArriba(idDif, price);
    extra = (
      <>
        {pct !== 0 && <Arrow down={pct > 0} />}
        <Watch c={c} id={idDif}>
          {() => <Typography sx={{ fontSize: 13 }}>{c[dif as 'diferenciaPromedio']}</Typography>}
        </Watch>
        <Typography sx={{ fontSize: 13 }}>{`${percentText(Math.abs(pct))} %`}</Typography>
      </>
    );
  }
  return (
    <Row label={labelOf(label, fallback)}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color }}>{moneyText(price)}</Typography>
      {extra}
    </Row>
  );
}

export function AgencyRows({ c, s }: { c: SemaforoValuacionController; s: SemaforoInputs }) {
  // The controller raises this flag after an agency rule has been read and applied, so the section
  // stays empty while the first read is running or when it finds no rule.
  if (!c.hayPrecioAgencia) return null;
  const title = c.etiquetaPrecioAlgoritmo || 'Precio algoritmo';
  return (
    <>
      <Row label="Trade:">{tradeText(s.tipoTrading)}</Row>
      <Line />
      <Row label={`${s.etiquetamMarca}:`}>{moneyText(s.precioMarca)}</Row>
      <Line />
      <Row label={labelOf(c.etiquetaPrecioAlgoritmo, 'Precio algoritmo:')}>
        {moneyText(c.precioAgencia)}
        <IconButton
          size="small"
          aria-label="Fórmula"
          onClick={() => infoDialog(title, c.formulaPrecioAlgoritmo)}
        >
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      </Row>
      <Line />
    </>
  );
}

export function GuideRows({ c, s }: { c: SemaforoValuacionController; s: SemaforoInputs }) {
  // The guide prices are shown for Mexico alone; the code is compared in upper case, so "mx"
  // passes too.
  if (c.idPais.toUpperCase() !== 'MX') return null;
  // This picks the fallback wording for an empty controller label; the amounts shown do not depend
  // on it.
  const autometrica = c.guiaPrecios === '2';
  return (
    <>
      <Row
        label={
          c.etiquetaGuiaVenta || (autometrica ? 'Precio de venta autométrica' : 'Precio de venta libro azul')
        }
      >
        {moneyText(s.precioGuiaAlto)}
      </Row>
      <Line />
      <Row label={c.etiquetaGuiaToma || (autometrica ? 'Autométrica' : 'Libro azul')}>
        {moneyText(s.precioAutometrica)}
      </Row>
      <Line />
    </>
  );
}

/** A section whose prices can be edited while the valuation is open. */
type OpenSectionProps = { c: SemaforoValuacionController; s: SemaforoInputs; open: boolean };

/**
 * Take price of a valuation, typed or moved on the slider. Typing only fills c.precioToma;
 * pressing the button again brings it into the slider's range and recalculates, whereas the slider
 * takes effect at once. With open false the button is hidden and slider movement is ignored.
 */
export function TakeSlider({ c, s, open }: OpenSectionProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Watch c={c} id="precioTomaValuacion">
          {() =>
            c.editaPrecioToma ? (
              <MoneyField
                label="Precio de toma propuesto"
                initial={c.precioToma.toFixed(2)}
                decimal
                max={14}
                onChange={(t) => c.changePrecioToma(t)}
              />
            ) : (
              <Typography sx={{ fontWeight: 700, fontSize: 14, flex: 1 }}>
                {`Precio de toma propuesto: ${moneyCents(c.precioToma)}`}
              </Typography>
            )
          }
        </Watch>
        {open && (
          <Watch c={c} id="iconoEditarTomaPropuesta">
            {() => (
              <EditButton
                editing={c.editaPrecioToma}
                label="precio de toma"
                onClick={() => {
                  c.changeTipoPrecioTomaValuacion();
                  // The toggle has already run here: true means the field was just opened, so
                  // there is no confirmed price to pass on yet.
                  if (c.editaPrecioToma) return;
                  debugPrint('regresaValorSliderToma');
                  // Read after the toggle, so a typed 150,000 over a limit of 130,000 is passed on
                  // as 130,000.
                  s.setPrecioSlideToma(c.precioToma);
                }}
              />
            )}
          </Watch>
        )}
      </Box>
      <PriceSlider
        label="Precio de toma"
        min={c.limiteInferiorSlider}
        max={c.limiteSuperiorSlider}
        value={c.precioToma}
        onChange={(v) => {
          if (!open) return;
          // A value above 1 here makes aplicaPrecios keep the chosen take price on later builds
          // instead of loading the initial one again.
          c.valorSliderToma = v;
          // setSlider stores the price first, because calculaSemaforo reports the stored
          // precioToma to the market page, not its argument.
          c.setSlider(v);
          c.calculaSemaforo(v);
        }}
      />
    </Box>
  );
}

/**
 * Publication price of the market page, typed or moved on the slider, with a notice when it lies
 * outside the market band. A typed price waits in precioPublicacionInventario until the button is
 * pressed, whereas a slider movement is applied and computed at once.
 */
export function PublicationRows({ c, s, open }: OpenSectionProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Watch c={c} id="precioPublicacion">
          {() =>
            c.editaPrecioPublicacion ? (
              <MoneyField
                label="Precio de publicación"
                initial={numberText(c.precioPublicacionInventario)}
                decimal={false}
                max={9}
                onChange={(t) => {
                  s.controller.setSliderPublicacion();
                  c.changePrecioPublicacion(t);
                }}
              />
            ) : (
              <Typography sx={{ fontWeight: 700, fontSize: 14, flex: 1 }}>
                {`${s.isScaner ? 'Nuevo precio publicación: ' : 'Precio de publicación: '}${moneyText(c.precioPublicacion)}`}
              </Typography>
            )
          }
        </Watch>
        <Watch c={c} id="iconoEditarP">
          {() => (
            <EditButton
              editing={c.editaPrecioPublicacion}
              label="precio de publicación"
              onClick={() => {
                // The toggle copies the typed price into precioPublicacion; in the opposite order
                // the old price would be passed on.
                c.changeTipoPrecioPublicacion();
                s.setPrecioSlide(c.precioPublicacion);
              }}
            />
          )}
        </Watch>
      </Box>
      {c.posicionMercado !== '0' && (
        <Typography sx={{ color: '#E74C3C', fontSize: 13 }}>
          {c.posicionMercado === '1' ? 'precio por arriba del mercado' : 'precio por debajo del mercado'}
        </Typography>
      )}
      <PriceSlider
        label="Precio de publicación"
        min={c.limiteInferiorPublicacion}
        max={c.limiteSuperiorPublicacion}
        value={c.precioPublicacion}
        onChange={(v) => {
          if (!open) return;
          s.setPrecioSlide(v);
          s.controller.setSliderPublicacion();
          // This stores the price and tells the market page; the band position, profit and colour
          // come from the call after it.
          c.setSliderWS(v);
          c.calculaSemaforoWS(v);
        }}
      />
    </Box>
  );
}

export function Boxed({
  label,
  color,
  children,
}: {
  label: string;
  /**
   * Used twice, as the text colour of the label and as the background behind the white content, so
   * it needs to contrast with white.
   */
  color: string;
  children: React.ReactNode;
}) {
  return (
    <Box sx={{ py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color }}>{label}</Typography>
      <Box
        sx={{
          bgcolor: color,
          color: '#fff',
          borderRadius: 2,
          px: 1.5,
          py: 0.75,
          fontWeight: 700,
          whiteSpace: 'pre-wrap',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
