// Item 0 of the market-price page: the traffic-light section, the two
// counters and the statistics card.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useGetBuilder } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { interestedProspectsSlot } from './interested_prospects_slot';
import { MarketStatisticsCard } from './market_statistics_card';
import { realOr } from './numbers';
import { type SemaforoInputs, SemaforoSection } from './semaforo_slot';
import type { WebScrapingController } from './web_scraping_controller';
import type { WebScrapingTrafficLightArgs } from './web_scraping_page_args';

/**
 * Joins three sources into one set of inputs: the car's data, the controller's live slider state
 * and the arguments the page was opened with. Nothing is cached, so each call reflects the state
 * at that moment. Page arguments left out get defaults through ??, which keeps a given 0 or false;
 * the brand label uses || so that an empty text is replaced too.
 */
export function semaforoInputs(
  c: WebScrapingController,
  page: WebScrapingTrafficLightArgs,
  vieneValuacion: boolean,
  changeVieneVal: () => void,
): SemaforoInputs {
  const car = c.autoScraping;
  // A missing or unreadable average counts as 0 here.
  const average = realOr(car.estadisticas.promedioPrecio, 0);
  // The first match decides. With a valuation price of 200000 and a search average of 150000:
  // coming from the valuation gives 200000; otherwise a changed average gives 150000; otherwise a
  // valuation car gives 200000 and any other car 150000. Swapping the order would let the
  // valuation price hide an average the user has just changed by filtering.
  const reference = vieneValuacion
    ? car.precioPromedioDesdeValuacion
    : c.cambioPromedio
      ? average
      : car.isValuacion
        ? car.precioPromedioDesdeValuacion
        : average;
  // Once the purchase slider has moved, the controller's initial Ravazi price is passed in place
  // of the car's current one. Texts become numbers with 0 for unreadable ones, and the Autometrica
  // price loses its commas first, so "185,000" counts as 185000. The valuation slider is cut to a
  // whole number, not rounded: 3.9 becomes 3.
  return {
    precioPromedio: reference,
    precioRavazi: c.sliderTomaMovido ? c.precioRavaziInicial : car.precioRavazi,
    bonificacion: realOr(car.bonificacion, 0),
    penalizacion: realOr(car.penalizacion, 0),
    precioAzulAutometrica: realOr(car.precioAzulAutometrica.replaceAll(',', ''), 0),
    idStatusValuacion: car.idStatusValuacion,
    isValuacion: car.isValuacion,
    precioCompra: car.precioCompra,
    precioPublicacionInventario: car.precioPublicacionInventario,
    precioMayor: car.precioMayor,
    precioMenor: car.precioMenor,
    noAutosPublicados: car.estadisticas.noAutosPublicados,
    sliderTomaValuacion: Math.trunc(car.sliderTomaValuacion),
    precioWeb: car.precioWeb,
    isScaner: car.isScaner,
    noAutosDebajo: car.noAutosDebajo,
    posicionEnPublicaciones: car.posicionEnPublicaciones,
    tipoTrading: car.tipoTrading,
    vin: car.vin,
    existeVin360: car.existeVin360,
    precioPromedioDesdeValuacion: car.precioPromedioDesdeValuacion,
    sliderValue: c.sliderValue,
    sliderValueWS: c.sliderValueWS,
    cambioPromedio: c.cambioPromedio,
    isPublicacionAgencia: c.isPublicacionAgencia,
    controller: c,
    // The handlers are wrapped in arrows so that they run as methods of the controller; passed
    // bare, they would lose their this.
    getValoresSemaforo: (...a) => c.getValoresSemaforo(...a),
    changeSwitch: (v) => c.changeSwitch(v),
    changeSliderPublication: (p) => c.changeSliderPublication(p),
    changePosicionEnPublicaciones: (p) => c.changePosicionEnPublicaciones(p),
    setPrecioSlide: (v) => c.setPrecioSlide(v),
    setPrecioSlideToma: (v) => c.setPrecioSlideToma(v),
    isVelmor: page.isVelmor ?? false,
    showPreEvaluacion: page.showPreEvaluacion ?? true,
    precioJerarquia: page.precioJerarquia ?? 0,
    valorSliderJerarquia: page.valorSliderJerarquia ?? 0,
    precioMarca: page.precioMarca ?? 0,
    // A valuation without a brand price hands an empty label: the row keeps its name.
    etiquetamMarca: page.etiquetamMarca || 'Precio marca',
    precioAutometrica: page.precioAutometrica ?? 0,
    precioPropuesta1: page.precioPropuesta1 ?? 0,
    precioGuiaAlto: page.precioGuiaAlto ?? 0,
    propuestaMinima: page.propuestaMinima ?? '30',
    propuestaMaxima: page.propuestaMaxima ?? '30',
    botonSemaforoValuacion3: page.botonSemaforoValuacion3,
    backPrecioAlgoritmo: page.backPrecioAlgoritmo,
    backWebScrapping: page.backWebScrapping,
    changeVieneVal,
  };
}

/**
 * Calls inputs while drawing instead of taking ready values, so when an update under "semaforo"
 * redraws this part alone, it still gets fresh figures without the summary being drawn again.
 */
function Semaforo(props: { c: WebScrapingController; inputs: () => SemaforoInputs }) {
  useGetBuilder(props.c, 'semaforo');
  return <SemaforoSection {...props.inputs()} />;
}

/**
 * Listens under its own id, so the count can change without redrawing the rest of the summary. The
 * whole block is the button that asks the controller to show the like cars.
 */
function LikeCarsCounter({ c }: { c: WebScrapingController }) {
  useGetBuilder(c, 'autossimilares');
  return (
    <ButtonBase
      component="div"
      onClick={() => c.mostrarAutosSimilares()}
      sx={{ display: 'block', textAlign: 'center', width: '100%' }}
    >
      <Typography sx={{ fontSize: 13 }}>Autos similares en inventario</Typography>
      <Typography sx={{ fontSize: 28, color: '#092C81', textDecoration: 'underline' }}>
        {/* A count not read is unknown (said under the bar): no number, never "0". */}
        {c.fallas.has('similares') ? '' : c.autosSimilares.length}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The inputs come as a function and not as an object, because the traffic light has to rebuild
 * them at each of its own redraws.
 */
export interface MarketSummaryProps {
  c: WebScrapingController;
  inputs: () => SemaforoInputs;
}

/**
 * A failed search puts the notice with its retry where the traffic light stands and takes the
 * light off the page, while the counters and the statistics card stay. The like-cars counter is
 * drawn for valuations only, but its half of the row is kept, so the prospects counter does not
 * shift.
 */
export function MarketSummary({ c, inputs }: MarketSummaryProps) {
  // Notices a new average after every build; an unchanged one refreshes nothing.
  useEffect(() => c.changeSemaforo());
  // The prospects slot takes its brand from this car's idMarca, not from the marca text that the
  // statistics card shows.
  const car = c.autoScraping;
  return (
    <Box>
      <VNHeader text="Semáforo de utilidad" />
      {/* The light weighs the price against the search: unknown while it failed, its notice in its place. */}
      {c.searchError ? (
        <VNReadFailure message={c.searchError} onRetry={() => c.retrySearch()} />
      ) : (
        <Semaforo c={c} inputs={inputs} />
      )}
      <Box sx={{ display: 'flex', py: 1 }}>
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 13 }}>Prospectos interesados</Typography>
          <interestedProspectsSlot.Slot
            idVersion={car.idVersion}
            idAuto={car.idAuto}
            modelo={car.modelo}
            marca={car.idMarca}
          />
        </Box>
        <Box sx={{ flex: 1 }}>{car.isValuacion && <LikeCarsCounter c={c} />}</Box>
      </Box>
      <VNHeader text="Estadísticas de publicación" />
      <MarketStatisticsCard c={c} />
    </Box>
  );
}
