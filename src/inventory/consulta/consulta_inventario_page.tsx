// "Consulta inventario": a car of interest picked step by step, the cars in
// stock at each level (vehicle, version, mileage) in a carousel, and the
// prospects interested in them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { rowKey, VNAutoInteres } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { ConsultaInventario, type Nivel } from './consulta_inventario';

// Blue, green and orange, each dark enough for the white text on it.
const levelColour: Record<string, string> = { '1': '#092C81', '2': '#2E7D32', '3': '#B85C00' };

function Carrusel({ c }: { c: ConsultaInventario }) {
  // The colour follows the level on display, not the one asked for. When a mileage query falls
  // back to the version, the cards turn green like that level's line. A shown level of "" has no
  // entry and takes the primary colour.
  const colour = levelColour[c.nivelMostrado] ?? VNColors.primary;
  // Each card takes 80% of the width and can't shrink, and the row has 10% of padding on each
  // side, so a snapped card is centred. The number on a card is its position counted from 1, and
  // prices and mileage are printed as they came.
  return (
    <Box
      role="list"
      aria-label="Autos en inventario"
      // The cards hold no control: the row itself takes the keys that scroll it.
      tabIndex={0}
      sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', scrollSnapType: 'x mandatory', px: '10%', py: 1 }}
    >
      {c.autosMostrados.map((car, i) => (
        <Box
          role="listitem"
          key={rowKey(car)}
          sx={{
            flex: '0 0 80%',
            scrollSnapAlign: 'center',
            height: 190,
            borderRadius: 2,
            bgcolor: colour,
            color: '#FFFFFF',
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <Typography sx={{ color: 'inherit', fontSize: 13 }}>{`${i + 1} Versión`}</Typography>
          <Typography sx={{ color: 'inherit', fontSize: 16, fontWeight: 700 }}>{car.Version}</Typography>
          <Pair left={['Compra', car.PrecioCompra]} right={['Venta', car.PrecioVenta]} big />
          <Pair left={['Publicación', car.PrecioPublicacion]} right={['Km', car.Kilometraje]} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Two captions with their values, each in half of the card's width; `big` only enlarges the
 * values, from 14 to 17.
 */
function Pair({
  left,
  right,
  big = false,
}: {
  left: [string, string];
  right: [string, string];
  big?: boolean;
}) {
  // A plain function that is called, not a component. Used as a component it would be a new type
  // at every render, and React would mount its content again each time.
  const cell = ([label, value]: [string, string]) => (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ color: 'inherit', fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ color: 'inherit', fontSize: big ? 17 : 14, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {cell(left)}
      {cell(right)}
    </Box>
  );
}

/**
 * One line per query level, in the level's colour, that brings its cars back into the carousel
 * from what the controller already holds.
 */
function LevelLine({
  c,
  nivel,
  title,
  choice,
}: {
  c: ConsultaInventario;
  nivel: Nivel;
  title: string;
  choice: string;
}) {
  // The count comes from this level's own list and not from the cars on display, so the vehicle
  // line keeps its total while the carousel shows a version. With 5 cars at level 1 and 2 at level
  // 2, the tiles read "Autos 5" and "Autos 2".
  const cars = nivel === '1' ? c.autosNivel1 : nivel === '2' ? c.autosNivel2 : c.autosNivel3;
  const colour = levelColour[nivel];
  // The name starts with the tile's text ("Autos 2"), then says which level it is.
  const tile = (label: string, value: number | string, onTap: () => void) => (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${value}, ${title}`}
      sx={{
        flex: 1,
        height: 60,
        borderRadius: 2,
        bgcolor: colour,
        color: '#FFFFFF',
        flexDirection: 'column',
      }}
    >
      <Typography sx={{ color: 'inherit', fontSize: 13 }}>{label}</Typography>{' '}
      <Typography sx={{ color: 'inherit', fontWeight: 700, textDecoration: 'underline' }}>{value}</Typography>
    </ButtonBase>
  );
  // The group is named by the title alone; the chosen text is only in the visible line, and when
  // nothing is chosen the line ends after the colon.
  return (
    <Box sx={{ px: 2, py: 1 }} role="group" aria-label={title}>
      <Typography sx={{ fontSize: 14, mb: 0.5 }}>{`${title}: ${choice}`}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {tile('Autos', cars.length, () => c.setCarrusel(nivel))}
        {tile('Prospectos', '0', () => {
          // The carousel is moved to the same level as well, so the cars and the prospects on
          // screen belong together.
          c.setCarrusel(nivel);
          c.showProspectos(nivel);
        })}
      </Box>
    </Box>
  );
}

/**
 * The pickers drive the queries. Changing the brand or model clears the results, choosing the car
 * asks level 1, the picker's onChange asks level 2, and a mileage option asks level 3 with that
 * option's id, or "" if the index has no option.
 */
export default function ConsultaInventarioPage() {
  // Made without a car and without isWS, so opening the page sends no request.
  const c = usePageController(() => new ConsultaInventario());
  // The same object is given to the picker and read by the controller when it builds a request. A
  // copy here would cut the queries off from what is picked.
  const a = c.autoInteres;
  // The text of the active mileage option, shown in the level 3 line; it is "" when none is active
  // or the options have been emptied.
  const km = c.kilometrajes.find((k) => k.activo)?.valor ?? '';
  // Tells whether there are cars on display, whichever level they came from, so after a fallback
  // the earlier level's cars keep the carousel open.
  const shown = c.autosMostrados.length > 0;
  // The blocks below have separate conditions. The vehicle line comes with the carousel, and the
  // version line also needs level 2 or 3 to have been asked for. The mileage line depends only on
  // mostrarNivel3, which is set when a level 3 query finds cars. The prospects depend only on
  // mostrarProspectos, so they can appear without a carousel. An error can stand above cars from
  // an earlier query, because a failed read leaves them in place.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <VNPageBar title="Consulta inventario" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 4 }}>
        <Typography sx={{ fontSize: 20, textAlign: 'center', my: 1.5 }}>Elige un auto</Typography>
        <VNCard margin={{ left: 12, right: 12, top: 0, bottom: 8 }} padding={12}>
          <VNForm>
            <VNAutoInteres
              completo
              info={a}
              filled
              tipoCatalogo="inventario"
              seminuevos
              selectorCatalogo={false}
              nuevoInventario
              multimarca
              isColor={false}
              isInventario
              activaCatalogosVersion
              marcaLabel="Marca"
              modeloLabel="Modelo"
              autoLabel="Auto"
              versionLabel="Versión"
              colorLabel="Seleccione su color"
              marcaTouch={() => c.cleanInfo()}
              modeloTouch={() => c.cleanInfo()}
              autoTouch={() => void c.getInventarioAuto('1')}
              onChange={() => void c.getInventarioAuto('2')}
            />
            <Box sx={{ mt: 1 }}>
              <VNFilterList
                title="Kilometraje"
                dropdown
                opciones={c.kilometrajes}
                onChange={(i) => void c.getInventarioAuto('3', c.kilometrajes[i]?.id ?? '')}
              />
            </Box>
          </VNForm>
        </VNCard>
        {c.error && (
          <AwaitsConnectionOr failure={c.error} onRetry={() => c.retry()}>
            <Box role="alert" sx={{ textAlign: 'center', p: 2 }}>
              <Typography sx={{ fontSize: 14 }}>{c.error}</Typography>
              <ReadRetryButton onRetry={() => c.retry()} />
            </Box>
          </AwaitsConnectionOr>
        )}
        {shown && (
          <>
            <Typography sx={{ fontSize: 20, textAlign: 'center', mt: 1 }}>Autos en inventario</Typography>
            <Carrusel c={c} />
            <LevelLine c={c} nivel="1" title="Filtro por vehículo" choice={a.getAutoNombre} />
            {(c.nivel === '2' || c.nivel === '3') && (
              <LevelLine c={c} nivel="2" title="Filtro por versión" choice={a.getVersionNombre} />
            )}
          </>
        )}
        {c.mostrarNivel3 && <LevelLine c={c} nivel="3" title="Filtro por kilometraje" choice={km} />}
        {c.mostrarProspectos && (
          <Box sx={{ px: 2 }}>
            <VNHeader text="Prospectos" />
            <Box role="list" aria-label="Prospectos interesados">
              {c.prospectosMostrados.map((p) => (
                <Box
                  role="listitem"
                  key={rowKey(p)}
                  sx={{
                    display: 'flex',
                    gap: 1,
                    py: 1,
                    borderBottom: '1px solid #E0E0E0',
                    alignItems: 'center',
                  }}
                >
                  <Typography sx={{ fontSize: 12, color: 'text.secondary', minWidth: 72 }}>
                    {p.Status}
                  </Typography>
                  <Typography sx={{ flex: 1, fontSize: 14 }}>{p.Nombre}</Typography>
                  <Typography sx={{ fontSize: 12 }}>{p.Fecha}</Typography>
                </Box>
              ))}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
