// The statistics card of the market-price page: the car, the version chips,
// the location choices, the sites, the sliders and the averages. Inert while
// the valuation it belongs to is closed.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { numberFormat } from '@/core/common/formats';
import { useGetBuilder } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNMultiFilterList } from '@/widgets/ui/choices/vn_multi_filter_list';
import { noDecimals } from './numbers';
import type { Range } from './search_car_obj';
import { VersionChips } from './version_chips';
import type { WebScrapingController } from './web_scraping_controller';

/**
 * Takes the place of the choices in the region and state lists when the controller's fallas holds
 * "regiones" or "estados".
 */
const notLoaded = 'No se pudieron cargar';

/**
 * Two cells of equal width per row; a cell left out, such as an empty version, lets the other one
 * take the full row.
 */
const pairRow = { display: 'flex', '& > *': { flex: 1 } } as const;

/**
 * Only a valuation can be inert: a car opened outside one stays editable whatever its status says.
 * Within a valuation every status other than the text "0" counts as closed, an empty one included.
 */
export function isInert(c: WebScrapingController): boolean {
  const car = c.autoScraping;
  return car.isValuacion && car.idStatusValuacion !== '0';
}

/**
 * A slider with two thumbs that keeps no state: it draws the range it is given and reports each
 * move through onChange, so the thumbs stay put unless the owner stores the new range and redraws.
 */
function RangeSlider(props: {
  label: string;
  min: number;
  max: number;
  value: Range | null;
  prefix: string;
  suffix: string;
  onChange: (r: Range) => void;
}) {
  const { min, max } = props;
  // With no range chosen yet the thumbs rest at both ends, but the texts below read 0 instead of
  // the limits.
  const value = props.value ?? { start: min, end: max };
  // Splits the span into 40 steps: 0 to 180000 moves by 4500. When both limits are equal the
  // division would give a step of 0, so 1 is used.
  const step = max > min ? (max - min) / 40 : 1;
  // Steps can be fractions, so the value is rounded before it is grouped: a span of 100001 gives
  // steps of 2500.025, and the first one reads as 2500 with its thousands mark.
  const text = (v: number) => `${props.prefix}${numberFormat(noDecimals(v))}${props.suffix}`;
  return (
    <Box sx={{ px: 3 }}>
      <Slider
        getAriaLabel={(i) => `${props.label} ${i === 0 ? 'desde' : 'hasta'}`}
        min={min}
        max={max}
        step={step}
        value={[value.start, value.end]}
        onChange={(_e, v) => {
          // The library types the value as a number or a list; it is a list here because the
          // slider is given a pair, which is what makes the cast hold.
          const [start, end] = v as number[];
          // This runs while the thumb is being dragged, not just on release, so the handler behind
          // it is called many times per gesture.
          props.onChange({ start, end });
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span>{props.value ? text(value.start) : text(0)}</span>
        <span>{props.value ? text(value.end) : text(0)}</span>
      </Box>
    </Box>
  );
}

/**
 * Draws the controller's current car and sends every change back to the controller; it holds no
 * state of its own. Two conditions shape it. For the country "EC" the national checkbox, the
 * region and state lists and the agency switch are left out. Elsewhere a national search hides the
 * region and state lists, since no place applies. The two sliders appear only while the
 * controller's flags ask for them.
 */
export function MarketStatisticsCard({ c }: { c: WebScrapingController }) {
  // The card listens under three ids, so a controller update under any one of them redraws the
  // whole card. An update sent under another id does not reach it through these calls.
  useGetBuilder(c, 'Estados');
  useGetBuilder(c, 'Region');
  useGetBuilder(c, 'switch');
  // Read anew on each draw and not kept between draws, so a car replaced in the controller shows
  // at the next redraw.
  const car = c.autoScraping;
  const st = car.estadisticas;
  const ec = c.paisSesion === 'EC';
  // The inert attribute on the group stops clicks and keyboard focus for everything inside, so the
  // single controls need no disabled mark of their own; aria-disabled and the lower opacity only
  // make the state known.
  const inert = isInert(c);
  // The search's own figures are unknown while it failed (said with its notice), never zeros.
  const known = (text: string) => (c.searchError ? '' : text);
  return (
    <VNCard margin={{ left: 12, right: 12, top: 4, bottom: 8 }}>
      <Box
        role="group"
        aria-label="Estadísticas"
        aria-disabled={inert || undefined}
        inert={inert}
        sx={{ py: 1, opacity: inert ? 0.7 : 1 }}
      >
        <Box sx={pairRow}>
          <VNTwoLabels label="Marca" value={car.marca.toUpperCase()} isVisible />
          <VNTwoLabels label="Auto" value={car.linea.toUpperCase()} isVisible />
        </Box>
        <Box sx={pairRow}>
          <VNTwoLabels label="Modelo" value={car.anio.toUpperCase()} isVisible />
          {car.version !== '' && <VNTwoLabels label="Versión" value={car.version.toUpperCase()} />}
        </Box>
        <VNTwoLabels label="Kilometraje" value={`${numberFormat(car.kilometraje)} km`} />
        <VersionChips c={c} />
        {!ec && (
          <FormControlLabel
            sx={{ px: 2 }}
            control={<Checkbox checked={c.isNacional} onChange={(_e, v) => c.onChangeNacional(v)} />}
            label="Búsqueda nacional"
          />
        )}
        {!ec && !c.isNacional && (
          <>
            <VNFilterList
              title="Región"
              opciones={car.regiones}
              // Options not read are unknown (said under the bar), never "none".
              labelOpcion={c.fallas.has('regiones') ? notLoaded : undefined}
              filled
              onChange={() => c.onChangeRegiones()}
            />
            <VNMultiFilterList
              title="Estados"
              options={car.listaEstados}
              placeholder={c.fallas.has('estados') ? notLoaded : undefined}
              filled={false}
              limiteSeleccion={3}
              onChange={(ticked) => c.onChangeEstado(ticked)}
            />
          </>
        )}
        <VNFilterList
          title="Sitio de publicación"
          opciones={c.sitios}
          filled
          onChange={() => c.onChangeSitios()}
        />
        <VNTwoLabels
          label="Kilometraje promedio"
          value={known(`${numberFormat(st.kilometrajePromedio)} km`)}
          isVisible
        />
        {c.mostrarSliderKm && (
          <RangeSlider
            label="Kilometraje"
            min={c.kmSliderMenor}
            max={c.kmSliderMayor}
            value={car.rangoKilometraje}
            prefix=""
            suffix=" Km"
            onChange={(r) => c.onChangeSlider(r)}
          />
        )}
        {!ec && (
          <FormControlLabel
            sx={{ px: 2 }}
            control={
              <Switch
                checked={car.isPublicacionAgencia}
                onChange={(_e, v) => c.onChangeIsPublicacionAgencia(v)}
              />
            }
            label="Incluir publicaciones de la agencia"
          />
        )}
        <VNTwoLabels
          label="No. de autos publicados"
          value={known(numberFormat(String(st.noAutosPublicados)))}
          isVisible
        />
        <VNTwoLabels label="Precio promedio" value={known(`$${numberFormat(st.promedioPrecio)}`)} isVisible />
        {c.mostrarSliderPrecio && (
          <RangeSlider
            label="Precio"
            min={c.precioSliderMenor}
            max={c.precioSliderMayor}
            value={car.rangoPrecio}
            prefix="$ "
            suffix=""
            onChange={(r) => c.onChangeSliderPrecio(r)}
          />
        )}
      </Box>
    </VNCard>
  );
}
