// The market page's "Semáforo de utilidad": the profit of the chosen price and
// how the market stands against it, in the valuation, market or scanner variant.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { numberFormat } from '@/core/common/formats';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { useGetBuilder } from '@/core/state/hooks';
import type { SemaforoInputs } from '@/lookups';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { argb, EditButton, Line, labelOf, MoneyField, Row, Watch } from './semaforo_rows';
import { moneyCents, moneyText, numberOf } from './semaforo_rules';
import { AgencyRows, Boxed, GuideRows, MarketFigure, PublicationRows, TakeSlider } from './semaforo_sections';
import { SemaforoValuacionController } from './semaforo_valuacion_controller';

/**
 * The section's controller, created on its first build and kept by the market page: the list
 * draws the section anew (scrolled back into view, after a reload), and a new controller would
 * take the record's prices as they stand then (the guide's purchase price replaced by the take price).
 */
function useSemaforoController(p: SemaforoInputs): SemaforoValuacionController {
  // React calls this initializer on mount, not at later renders, so new props do not reach the
  // constructor below. The figures that can change afterwards go in through c.build in the page
  // component.
  const [c] = useState(() =>
    p.controller.pagePart('semaforo', () => {
      // Several inputs change name here: precioPromedio becomes precioVenta, precioRavazi becomes
      // precioMarca, precioAzulAutometrica becomes precioGuiaToma and precioJerarquia becomes
      // precioBase. Most are plain numbers, so the type checker would accept two swapped prices;
      // check each pair by hand when adding or moving one.
      const c = new SemaforoValuacionController({
        isValuacion: p.isValuacion,
        precioVenta: p.precioPromedio,
        precioMarca: p.precioRavazi,
        precioGuiaToma: p.precioAzulAutometrica,
        precioMercadoMaximo: p.precioMayor,
        precioMercadoMinimo: p.precioMenor,
        bonificacion: p.bonificacion,
        penalizacion: p.penalizacion,
        precioWeb: p.precioWeb,
        precioCompra: p.precioCompra,
        precioPublicacionInventario: p.precioPublicacionInventario,
        numeroAutos: p.noAutosPublicados,
        tipoTrading: p.tipoTrading,
        precioBase: p.precioJerarquia,
        valorSliderJerarquia: p.valorSliderJerarquia,
        sliderValueWS: p.sliderValueWS,
        propuestaMinima: p.propuestaMinima,
        propuestaMaxima: p.propuestaMaxima,
        cambioPromedio: p.cambioPromedio,
        webScrapingController: p.controller,
        getValoresSemaforo: p.getValoresSemaforo,
        changeSwitch: p.changeSwitch,
        changeSliderPublication: p.changeSliderPublication,
        changePosicionEnPublicaciones: p.changePosicionEnPublicaciones,
        setPrecioSlideToma: p.setPrecioSlideToma,
        changeVieneVal: p.changeVieneVal,
        backPrecioAlgoritmo: p.backPrecioAlgoritmo,
        backWebScrapping: p.backWebScrapping,
      });
      // The start happens while React is still rendering, when other mounted components must not
      // be made to draw again, hence the quietly wrapper. The settings that onInit asks for arrive
      // after an await, so their own refresh comes later, outside this call.
      c.quietly(() => c._init());
      return c;
    }),
  );
  // Closed with the market page, which hands the prices back then.
  useEffect(() => c._ready(), [c]);
  // A whole-section refresh builds again (and runs the per-build steps again).
  useGetBuilder(c, '');
  return c;
}

/**
 * One component draws all the variants. Parts wrapped in a Watch are drawn again by id, so a
 * controller change has to name the right one; "maximo" is used twice, and one refresh redraws
 * both the maximum figure and the position row. A value read outside a Watch changes on screen
 * when this component itself renders, through new props or a whole-section refresh.
 */
export default function SemaforoValuacionPage(s: SemaforoInputs) {
  const c = useSemaforoController(s);
  // Runs at every render, before the JSX below reads the controller, so it has to bear being
  // repeated with the same figures. The slider value loses its decimals on the way in: 125000.75
  // is passed as 125000.
  c.build({
    promedio: s.precioPromedio,
    maximo: s.precioMayor,
    minimo: s.precioMenor,
    autos: s.noAutosPublicados,
    agencia: s.isPublicacionAgencia,
    slider: Math.trunc(s.sliderTomaValuacion),
  });
  // The valuation and market variants are exact opposites. The scanner is not a third value:
  // isScaner is tested on its own, and inside the market rows it removes the edit button and
  // replaces the confirm button with "Descartar" and "Publicar".
  const valuation = s.isValuacion;
  const market = !valuation;
  // The status is text, so a numeric 0 would not match. While it is '0' the agency switch responds
  // and a valuation shows "Declinar" and "Proponer"; the publication rows and the take slider
  // receive the same flag.
  const open = s.idStatusValuacion === '0';
  // Shared by the two closing buttons of a valuation: "Declinar" sends '1' and "Proponer" sends
  // '2'. The steps run strictly one after another, and if either awaited call rejects, the page is
  // not left.
  const finish = async (code: '1' | '2') => {
    // Must finish before the next line, because c.precioToma is read only when the callback's
    // arguments are evaluated. Without the await, the amount sent would be the one held before the
    // recalculation ended.
    await c.recalculaProponer();
    // The callback is optional. When the page was given none, the await yields undefined at once
    // and the code goes straight on to leave.
    await s.botonSemaforoValuacion3?.(code, c.precioToma);
    // Comes last so that the page stays in place while the callback is still working.
    s.controller.leave();
  };
  // Which amount "Propuesta final" shows depends on c.sinMoverSlider: while it is true, its
  // starting value, the row takes precioPropuesta1 from the page inputs, and once it is false it
  // takes c.propuestaFinal. With 180000 in the first and 175000 in the second, the row changes
  // from 180000 to 175000 when the flag drops. The confirm button tests confirmarHabilitado both
  // to look disabled and again inside its click handler.
  return (
    <Card
      sx={{ mx: 1, my: 1, p: 1.5 }}
      onClick={(e) => {
        // Clicks in child elements bubble up to the card with a different target, so only a click
        // on the card's own surface takes the focus away. Without the comparison, tapping a money
        // field would blur it at once and nothing could be typed.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <Watch c={c} id="fallas">
        {() => (c.fallas.size ? <VNReadFailures failures={c.fallas.shown} /> : null)}
      </Watch>
      {valuation && s.vin !== '' && (
        <Row label="Vin:">
          {s.vin}
          {s.existeVin360 && (
            <IconButton
              size="small"
              aria-label="Vista 360"
              onClick={() => void Nav.pushNamed(screenRoutes.dataMaster360Vin, { vin: s.vin })}
            >
              <img src="assets/images/360.png" alt="360" width={28} height={28} />
            </IconButton>
          )}
        </Row>
      )}
      {valuation && (
        <Watch c={c} id="agencia">
          {() => <AgencyRows c={c} s={s} />}
        </Watch>
      )}
      {valuation && <GuideRows c={c} s={s} />}
      {valuation && s.showPreEvaluacion && (
        <>
          <Row label={labelOf(c.etiquetaPrevaluacion, 'Pre-evaluación:')}>{moneyText(s.precioWeb)}</Row>
          <Line />
        </>
      )}
      <Watch c={c} id="precioPromedioLabel">
        {() => <MarketFigure c={c} s={s} kind="prom" />}
      </Watch>
      <Watch c={c} id="maximo">
        {() => <MarketFigure c={c} s={s} kind="max" />}
      </Watch>
      <Watch c={c} id="minimo">
        {() => <MarketFigure c={c} s={s} kind="min" />}
      </Watch>
      <Line />
      {market && (
        <Row label="Precio de toma:">
          <Watch c={c} id="precioToma">
            {() =>
              c.editaPrecioCompra ? (
                <MoneyField
                  label="Precio de toma"
                  initial={c.precioCompra}
                  decimal={false}
                  max={9}
                  onChange={(t) => c.changePecioToma(t)}
                />
              ) : (
                moneyText(numberOf(c.precioCompra))
              )
            }
          </Watch>
          {!s.isScaner && (
            <Watch c={c} id="iconoEditar">
              {() => (
                <EditButton
                  editing={c.editaPrecioCompra}
                  label="precio de toma"
                  onClick={() => c.changeTipoPrecioToma()}
                />
              )}
            </Watch>
          )}
        </Row>
      )}
      {s.isScaner && <Row label="Precio de publicación:">{moneyText(c.precioPublicacionInicial)}</Row>}
      {market && (
        <Watch c={c} id="SliderWebScrapping">
          {() => <PublicationRows c={c} s={s} open={open} />}
        </Watch>
      )}
      {market && (
        <Boxed label="Utilidad sobre precio de toma:" color={argb(c.colorUtilidad)}>
          {c.textoUtilidad}
        </Boxed>
      )}
      <Watch c={c} id="switch">
        {() => (
          <Row label="Publicaciones de la agencia:">
            <Switch
              checked={c.isPublicacionAgencia}
              slotProps={{ input: { 'aria-label': 'Publicaciones de la agencia' } }}
              onChange={() => {
                // The switch is not greyed out when the status is closed; the click is simply
                // ignored. Its checked state comes from the controller, so an ignored click leaves
                // it where it was.
                if (open) c.onChangeIsPublicacionAgencia();
              }}
            />
          </Row>
        )}
      </Watch>
      <Watch c={c} id="nAutos">
        {() => <Row label="No. de autos publicados:">{numberFormat(String(c.numeroAutos))}</Row>}
      </Watch>
      {market && (
        <>
          <Row label="Autos por debajo de la publicación:">{s.noAutosDebajo}</Row>
          <Watch c={c} id="maximo">
            {() => <Row label="Posición por precio :">{s.posicionEnPublicaciones}</Row>}
          </Watch>
        </>
      )}
      {valuation && !s.isVelmor && (
        <Watch c={c} id="Slider">
          {() => <TakeSlider c={c} s={s} open={open} />}
        </Watch>
      )}
      {valuation && (
        <>
          <Boxed label="Penalización:" color="#E74C3C">
            {moneyText(s.penalizacion)}
          </Boxed>
          <Boxed label="Bonificación:" color="#4CAF50">
            {moneyText(s.bonificacion)}
          </Boxed>
          <Watch c={c} id="utilidad">
            {() => (
              <Box sx={{ textAlign: 'center', py: 1 }}>
                <Typography sx={{ fontSize: 14 }}>Propuesta final</Typography>
                <Typography sx={{ fontSize: 24, fontWeight: 700 }}>
                  {moneyCents(c.sinMoverSlider ? s.precioPropuesta1 : c.propuestaFinal)}
                </Typography>
              </Box>
            )}
          </Watch>
        </>
      )}
      {s.isScaner && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button fullWidth variant="outlined" onClick={() => void c.confirmaPublicacionBtn(true, false)}>
            {' Descartar'}
          </Button>
          <Button fullWidth variant="contained" onClick={() => void c.confirmaPublicacionBtn(false, true)}>
            {' Publicar'}
          </Button>
        </Box>
      )}
      {market && !s.isScaner && (
        <Watch c={c} id="confirmarPrecio">
          {() => (
            <Button
              fullWidth
              variant="contained"
              sx={{ mt: 1 }}
              disabled={!c.confirmarHabilitado}
              onClick={() => c.confirmarHabilitado && void c.confirmaPublicacionBtn(false, false)}
            >
              {'Confirmar precio publicación '}
            </Button>
          )}
        </Watch>
      )}
      {valuation && open && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button fullWidth variant="outlined" color="error" onClick={() => void finish('1')}>
            {' Declinar'}
          </Button>
          <Button fullWidth variant="contained" onClick={() => void finish('2')}>
            {' Proponer'}
          </Button>
        </Box>
      )}
    </Card>
  );
}
