// The inventory list: app bar with the studio-photo and filter buttons, the
// cards (virtualised: the list grows to thousands), paging by an end row, pull
// to refresh, the add button for profile "1", and the picker's selection mode.
// Mounted with its reply, the list passes its `empty` state to `useLongList`, so its first cards too are
// drawn in a render React pauses.
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloseIcon from '@mui/icons-material/Close';
import TuneIcon from '@mui/icons-material/Tune';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { safeImageUrl } from './card_colors';
import { CarList, InventarioCard } from './inventario_card';
import { InventarioController } from './inventario_controller';
import type { InventarioItem } from './inventario_item';
import type { InventarioListArgs } from './inventario_list_args';
import { PagedCarRows } from './paged_car_rows';

/** A card's usual height at the phone's width. */
const cardHeight = 365;
/**
 * One shared object, so its identity stays the same on every render. With no cars and `hayMas`
 * false it counts zero rows, so the empty state draws no end row and asks for no page.
 */
const noCars: { cars: InventarioItem[]; hayMas: boolean } = { cars: [], hayMas: false };

/**
 * Mounted by `Body` once there are cars. The rows come from the `list` that `useLongList` hands
 * back, which may still be the empty state while the controller already holds cars.
 */
function Cards({ c }: { c: InventarioController }) {
  const pull = usePullToRefresh(() => c.getRefreshInventario());
  // Rebuilt when the array reference or `hayMas` changes. Cars pushed into the same array would
  // leave this object as it was, so a new page has to arrive as a new array.
  const state = useMemo(() => ({ cars: c.inventario, hayMas: c.hayMas }), [c.inventario, c.hayMas]);
  // The key joins the car's id with its index, so a car that appears on two pages still gives two
  // distinct keys.
  const { list, virtualizer: v } = useLongList({
    state,
    empty: noCars,
    // One extra row stands for the end row while more pages may come: 30 cars with `hayMas` count
    // 31, and index 30 is the end row. Once `hayMas` is false the count equals the cars.
    count: (s) => s.cars.length + (s.hayMas ? 1 : 0),
    // Passed as a function because the ref is still null on the first render; it points to the
    // `CarList` element below, which is the box that scrolls.
    getScrollElement: () => pull.ref.current,
    // A starting guess for rows not measured yet: 30 cars and the end row begin at about 31 × 365
    // = 11315 pixels. A guess far from the real height would make the scrollbar jump as rows are
    // measured.
    estimateSize: () => cardHeight,
    overscan: 3,
    // The end row is new after every page, so building it asks for the next one.
    getKey: (i, s) => (i < s.cars.length ? `${s.cars[i].IdInventario}-${i}` : `end-${s.cars.length}`),
  });
  // Rows index this array and not `c.inventario`: the row count came from the same `list`, so
  // `cars[i]` and `loaded` agree with it even when the controller is already a page ahead.
  const cars = list.cars;
  // Kept with the controller: a card drawn is kept while its props are.
  const { open, publication } = useMemo(
    () => ({
      // The car comes in as an argument, so one function serves every card and no card needs a
      // closure of its own.
      open: (car: InventarioItem) => c.tap(car),
      publication: (car: InventarioItem) => void c.openDetail(car, true),
    }),
    [c],
  );
  // The list element is mounted even under the spinner, so the pull handlers and the virtualizer
  // have their scroll element before the first card is drawn.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {pull.refreshing && <LinearProgress aria-label="Actualizando" />}
      {/* The first cards are being drawn: the spinner stays until they are. */}
      {cars.length === 0 && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Cargando inventario" />
        </Box>
      )}
      <CarList
        ref={pull.ref}
        {...pull.handlers}
        role="list"
        aria-label="Autos del inventario"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 4, paddingBottom: 80 }}
      >
        <PagedCarRows
          reuse
          virtualizer={v}
          loaded={cars.length}
          paging={c}
          row={(i) => (
            <InventarioCard
              car={cars[i]}
              isError={c.modos.IsError}
              idPerfil={c.idPerfil}
              habilitarEstatus={c.habilitarEstatus}
              onTap={open}
              onPublication={publication}
            />
          )}
        />
      </CarList>
    </Box>
  );
}

/**
 * The order of the checks matters: an empty array means "no results" only after loading and
 * failure are ruled out.
 */
function Body({ c }: { c: InventarioController }) {
  // A full reload unmounts `Cards`, so the scroll position is lost and the list starts again from
  // the top.
  if (c.cargando)
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Cargando inventario" />
      </Box>
    );
  // This failure takes the place of the whole list. `furtherPageFailed` writes `errorMas` instead,
  // which the end row shows below the cars already loaded.
  if (c.error)
    return (
      <AwaitsConnectionOr failure={c.error} onRetry={c.reloadSave}>
        <Box
          role="alert"
          sx={{ flex: 1, display: 'grid', placeContent: 'center', textAlign: 'center', p: 3 }}
        >
          <Typography>{c.error}</Typography>
          <ReadRetryButton onRetry={c.reloadSave} />
        </Box>
      </AwaitsConnectionOr>
    );
  if (c.inventario.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography>No hay resultados.</Typography>
      </Box>
    );
  // The notice sits outside the scrolling box, so it stays in view while the cards move.
  return (
    <>
      <VNUnreadableRows shown={c.inventario.length} unreadable={c.unreadable} />
      <Cards c={c} />
    </>
  );
}

export function InventarioListView({ args }: { args: InventarioListArgs | undefined }) {
  const c = usePageController(() => new InventarioController(args));
  // The picker closes without a value, so its opener can tell that no car was chosen; the plain
  // list returns true. The app bar button and the back guard share this function and so leave with
  // the same result.
  const leave = () => (c.modoSeleccion ? Nav.pop() : Nav.pop(true));
  useBackGuard(leave);
  const photo = safeImageUrl(c.imagenImagesPro);
  // The column is exactly as high as the screen, and the list takes what the bar and notices
  // leave. Without that fixed height the page would scroll instead of the list.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}>
        <Toolbar variant="dense">
          <IconButton
            edge="start"
            color="inherit"
            aria-label={c.modoSeleccion ? 'Cerrar' : 'Regresar'}
            onClick={leave}
          >
            {c.modoSeleccion ? <CloseIcon /> : <ChevronLeftIcon />}
          </IconButton>
          <Typography component="h1" sx={{ color: 'inherit', fontSize: 18, fontWeight: 600, ml: 1, flex: 1 }}>
            Inventario
          </Typography>
          {!c.cargando && c.mostrarImagesPro && (
            <IconButton color="inherit" aria-label="Fotos de estudio" onClick={() => void c.getImagesPro()}>
              {photo ? <Box component="img" alt="" src={photo} sx={{ width: 24, height: 24 }} /> : null}
            </IconButton>
          )}
          {!c.cargando && (
            <IconButton color="inherit" aria-label="Filtros" onClick={() => void c.openFilters()}>
              <TuneIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <VNReadFailures failures={c.fallas.shown} />
      <Body c={c} />
      {c.idPerfil === '1' && !c.modoSeleccion && (
        <Fab
          aria-label="Agregar auto"
          onClick={() => c.addCar()}
          sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: VNColors.primary, color: '#FFFFFF' }}
        >
          <AddIcon />
        </Fab>
      )}
    </Box>
  );
}

export default function InventarioPage({ args }: PageProps<InventarioListArgs | undefined>) {
  return <InventarioListView args={args} />;
}
