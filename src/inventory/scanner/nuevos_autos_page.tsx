// "Escaner de inventario": the scanner's new cars, each with its market
// difference, a typed publication price checked against the average, and the
// market-price page where it is published or discarded.

import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { masKAmount } from '@/core/common/formats';
import type { PageProps } from '@/core/navigation';
import { bundledNoPicture as noPicture } from '@/core/presentation/pictures/bundled_pictures';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNRichBoldText } from '@/widgets/ui/cards/vn_rich_bold_text';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { noticeDialog } from '@/widgets/ui/feedback/aviso';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { safeImageUrl } from '../list/card_colors';
import type { InventarioItem } from '../list/inventario_item';
import { PagedCarRows } from '../list/paged_car_rows';
import { NuevosAutosController, noScannerCars } from './nuevos_autos_controller';

const redBold = { fontWeight: 700, color: '#E74C3C' };

/**
 * Created once outside the component, so each controller gets the same object and a render does
 * not build a new one.
 */
const hooks = { aviso: (title: string, message: string) => noticeDialog(title, message) };

/**
 * A component of its own so that it can subscribe to a single car. When changePrecio announces
 * that car's id, this field redraws with or without its check mark while the rest of the row stays
 * untouched.
 */
function PriceField({ c, car }: { c: NuevosAutosController; car: InventarioItem }) {
  useGetBuilder(c, car.IdInventario);
  return (
    <VNTextFormField
      labelText="Precio de publicación"
      isMask
      keyboardType="number"
      initialValue={car.PrecioPublicacion.replaceAll(',', '')}
      suffixIcon={
        car.precioAceptado ? <CheckCircleIcon aria-label="Precio aceptado" sx={{ color: '#61CE70' }} /> : null
      }
      onChanged={(t) => c.changePrecio(t, car)}
    />
  );
}

function Row({ c, car }: { c: NuevosAutosController; car: InventarioItem }) {
  // A picture address that safeImageUrl turns down gives the bundled picture straight away; the
  // error handler below covers an accepted address whose picture then fails to load.
  const src = safeImageUrl(car.Imagen) ?? noPicture;
  // The text may carry thousands commas: "-12,500" becomes -12500. Text that is no number becomes
  // NaN, which the label below shows as $0.
  const diff = Number(car.DiferenciaPrecio.replaceAll(',', ''));
  return (
    <Box role="group" aria-label={`Auto ${car.IdInventario}`}>
      <VNCard margin={{ left: 8, right: 8, top: 4, bottom: 8 }}>
        <Box
          component="img"
          alt=""
          src={src}
          onError={(e) => {
            // Changes the image element directly, without state, so a failed picture does not
            // cause a render of the row.
            (e.currentTarget as HTMLImageElement).src = noPicture;
          }}
          sx={{ width: '100%', height: 140, objectFit: 'cover', display: 'block' }}
        />
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{car.Marca}</Typography>
              <Typography sx={{ fontSize: 13 }}>{car.Auto}</Typography>
              <Typography sx={{ fontSize: 10 }}>{car.Modelo}</Typography>
            </Box>
            {/* One difference per line: side by side they run into each other at phone width. */}
            <Box sx={{ textAlign: 'right', fontSize: 11, display: 'flex', flexDirection: 'column' }}>
              <VNRichBoldText
                text={`Diferencia Precio: *$${masKAmount(String(Number.isFinite(diff) ? diff : 0))}*`}
                boldStyle={redBold}
              />
              <VNRichBoldText
                text={`Diferencia Porcentaje: *${car.DiferenciaPorcentaje}*`}
                boldStyle={redBold}
              />
            </Box>
          </Box>
          <PriceField c={c} car={car} />
          <ButtonBase
            onClick={() => void c.openScrapping(car)}
            sx={{ display: 'flex', justifyContent: 'space-between', py: 1, textAlign: 'left' }}
          >
            <Box>
              <Typography sx={{ fontSize: 14 }}>Precio promedio de publicación</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{`$${car.PrecioPromedio}`}</Typography>
            </Box>
            <ChevronRightIcon sx={{ color: VNColors.primary }} />
          </ButtonBase>
        </Box>
      </VNCard>
    </Box>
  );
}

/**
 * Draws the cars through a virtualizer, so that a long list only needs rows near the visible part.
 * The same box is both the scroll container and the target of the pull gesture, which is why the
 * ref comes from the pull hook.
 */
function List({ c }: { c: NuevosAutosController }) {
  const pull = usePullToRefresh(() => c.getRefreshInventario());
  // Keeps the same object until the array or the flag changes, so redraws for other reasons do not
  // look like a new list. This relies on the controller replacing autos whenever its cars change.
  const state = useMemo(() => ({ cars: c.autos, hayMas: c.hayMas }), [c.autos, c.hayMas]);
  const { list, virtualizer: v } = useLongList({
    state,
    // While more pages may exist, one extra row follows the cars. With 20 cars loaded the count is
    // 21, and the row at index 20 has the key "end-20"; after a page of 10 more that key becomes
    // "end-30".
    count: (s) => s.cars.length + (s.hayMas ? 1 : 0),
    // Read through a function because the ref is still empty during the first render and gets its
    // element only once the box is mounted.
    getScrollElement: () => pull.ref.current,
    // A starting guess in pixels for the height of one card, which has a picture of 140 plus its
    // texts, price field and link.
    estimateSize: () => 360,
    overscan: 3,
    // The end row is new after every page, so building it asks for the next one.
    getKey: (i, s) => (i < s.cars.length ? `${s.cars[i].IdInventario}-${i}` : `end-${s.cars.length}`),
  });
  // The row builder and the loaded count both use this array rather than c.autos, so an index
  // always refers to the list it was counted on.
  const cars = list.cars;
  return (
    <Box
      ref={pull.ref}
      {...pull.handlers}
      role="list"
      aria-label="Autos nuevos"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 0.5 }}
    >
      <PagedCarRows
        virtualizer={v}
        loaded={cars.length}
        paging={c}
        row={(i) => <Row c={c} car={cars[i]} />}
      />
    </Box>
  );
}

/**
 * Picks one of four bodies under a bar that stays in place: progress, failure, the empty text or
 * the list. The controller gets its arguments when it is built, and the list id subscription
 * redraws the page after each read that had a result to apply.
 */
export default function NuevosAutosPage({ args }: PageProps<{ escaner?: boolean } | undefined>) {
  const c = usePageController(() => new NuevosAutosController(args, hooks));
  useGetBuilder(c, 'items');
  let body = (
    <>
      <VNUnreadableRows shown={c.autos.length} unreadable={c.unreadable} />
      <List c={c} />
    </>
  );
  // The order of these checks matters. A first read that is running or has failed also has an
  // empty list, so testing for emptiness first would report no cars in both cases. The list
  // element built above is mounted only when no branch replaces it.
  if (c.cargando)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <VNCircularProgress width={40} height={40} strokeWidth={2} />
      </Box>
    );
  else if (c.mensaje)
    body = (
      <AwaitsConnectionOr failure={c.mensaje} onRetry={c.reload}>
        <Box
          role="alert"
          sx={{ flex: 1, display: 'grid', placeContent: 'center', textAlign: 'center', p: 3 }}
        >
          <VNNotFound message={c.mensaje} />
          <ReadRetryButton onRetry={c.reload} />
        </Box>
      </AwaitsConnectionOr>
    );
  else if (c.autos.length === 0)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <VNNotFound message={noScannerCars} />
      </Box>
    );
  // The column has the full screen height, which lets the list inside take the remaining space and
  // scroll on its own below the bar.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <VNPageBar title={c.escaner ? 'Escaner de inventario' : 'Nuevos autos agregados'} />
      {body}
    </Box>
  );
}
