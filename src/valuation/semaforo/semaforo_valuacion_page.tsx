// The market page's "Semáforo de utilidad": the profit of the chosen price and
// how the market stands against it, in the valuation, market or scanner variant.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { numberFormat } from '@/core/common/formats';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { useGetBuilder } from '@/core/state/hooks';
import type { SemaforoInputs } from '@/lookups';
import { debugPrint } from '@/platform/logger';
import { infoDialog } from '../info_dialog';
import { Arrow, argb, EditButton, Line, labelOf, MoneyField, PriceSlider, Row, Watch } from './semaforo_rows';
import { moneyCents, moneyText, numberOf, numberText, percentText } from './semaforo_rules';
import { SemaforoValuacionController } from './semaforo_valuacion_controller';

const tradeText = (t: string) =>
  t === '0' ? 'Sólo compra' : t === '1' ? 'Trade in nuevos' : 'Trade in seminuevos';

function useSemaforoController(p: SemaforoInputs): SemaforoValuacionController {
  const [c] = useState(() => {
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
    c.quietly(() => c._init());
    return c;
  });
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (closing.current) clearTimeout(closing.current);
    c._ready();
    return () => {
      closing.current = setTimeout(() => c._close(), 0);
    };
  }, [c]);
  // A whole-section refresh builds again (and runs the per-build steps again).
  useGetBuilder(c, '');
  return c;
}

function MarketFigure(p: {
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
    const n = numberOf(texto.replaceAll(',', '').replaceAll('$', ''));
    const arrow = kind === 'prom' ? n !== 0 : true;
    extra = (
      <>
        {arrow && <Arrow down={texto.includes('-')} />}
        <Typography sx={{ fontSize: 13 }}>{texto}</Typography>
      </>
    );
  } else {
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

function AgencyRows({ c, s }: { c: SemaforoValuacionController; s: SemaforoInputs }) {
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

function GuideRows({ c, s }: { c: SemaforoValuacionController; s: SemaforoInputs }) {
  if (c.idPais.toUpperCase() !== 'MX') return null;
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

function TakeSlider({ c, s, open }: { c: SemaforoValuacionController; s: SemaforoInputs; open: boolean }) {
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
                  if (c.editaPrecioToma) return;
                  debugPrint('regresaValorSliderToma');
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
          c.valorSliderToma = v;
          c.setSlider(v);
          c.calculaSemaforo(v);
        }}
      />
    </Box>
  );
}

function PublicationRows({
  c,
  s,
  open,
}: {
  c: SemaforoValuacionController;
  s: SemaforoInputs;
  open: boolean;
}) {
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
          c.setSliderWS(v);
          c.calculaSemaforoWS(v);
        }}
      />
    </Box>
  );
}

function Boxed({ label, color, children }: { label: string; color: string; children: React.ReactNode }) {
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

export default function SemaforoValuacionPage(s: SemaforoInputs) {
  const c = useSemaforoController(s);
  c.build({
    promedio: s.precioPromedio,
    maximo: s.precioMayor,
    minimo: s.precioMenor,
    autos: s.noAutosPublicados,
    agencia: s.isPublicacionAgencia,
    slider: Math.trunc(s.sliderTomaValuacion),
  });
  const valuation = s.isValuacion;
  const market = !valuation;
  const open = s.idStatusValuacion === '0';
  const finish = async (code: '1' | '2') => {
    await c.recalculaProponer();
    await s.botonSemaforoValuacion3?.(code, c.precioToma);
    s.controller.leave();
  };
  return (
    <Card
      sx={{ mx: 1, my: 1, p: 1.5 }}
      onClick={(e) => {
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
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
