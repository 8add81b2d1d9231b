// The demo-route page: the saved routes in a sheet over the map, and the
// drawing of a new or opened route with its name, distance and save.
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect } from 'react';
import { snackBar } from '@/core/common/snack_bar';
import { Nav } from '@/core/navigation';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { openAppSettings } from '@/platform/geolocation';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { createDemoRoutesController } from '../demo/demo_bindings';
import { bottomLayer } from '../map/map_layers';
import type { DemoRoutesController, DemoRoutesNotice, RouteMapCamera } from './demo_routes_controller';
import { routeDeleteDialog, routeDiscardDialog, routePermissionDialog } from './route_dialogs';
import { RouteMap } from './route_map';
import { routeNameError } from './route_math';
import { RouteSheet } from './route_sheet';

/**
 * Partial, because not each notice has a message: the listener in DemoRoutesPage looks a notice up
 * here and shows nothing when it finds no text.
 */
const snackTexts: Partial<Record<DemoRoutesNotice, string>> = {
  errorDelete: 'Error al eliminar.',
  successDelete: 'Ruta eliminada.',
  successSave: 'Ruta guardada.',
  errorSave: 'No se pudo guardar la ruta.',
  validateRoute: 'No se pueden guardar rutas vacías o de una sola ubicación.',
};

/**
 * Shows the location dialog at most once at a time and leaves on the controller the means to close
 * it from outside. closePermissionDialog answers the dialog with true, the value that tells this
 * function the user chose nothing and the page may stay. The controller calls it from
 * getInitialPosition, when a new check finds the dialog still up.
 */
function showPermissionDialog(c: DemoRoutesController): void {
  if (c.permissionDialogOpen) return;
  c.permissionDialogOpen = true;
  const { result, close } = routePermissionDialog();
  c.closePermissionDialog = () => close(true);
  // The handle and the flag are reset before the answer is looked at, so they are cleared
  // whichever way the dialog ended.
  void result.then((choice) => {
    c.closePermissionDialog = null;
    c.permissionDialogOpen = false;
    // Closed by the controller after a return from the settings: the page stays.
    if (choice === true) return;
    // Both of the user's answers leave the page, since it has nothing to draw around without a
    // position; "settings" then also opens the app's settings.
    Nav.pop(true);
    if (choice === 'settings') void openAppSettings();
  });
}

/**
 * The name field, distance and save button shown while a route is drawn. The field's key joins the
 * route id and the new-route flag, so opening another route mounts a fresh field instead of
 * carrying over the state of the last one. Saving hands the validation result to saveRoute rather
 * than stopping here, so the controller is called for an invalid name too and gets false as its
 * first argument.
 */
function RoutePanel({ c }: { c: DemoRoutesController }) {
  // Redraws the panel alone when the controller updates 'totalKm', so a new distance doesn't
  // redraw the whole page.
  useGetBuilder(c, 'totalKm');
  const form = useVNForm('onUserInteraction');
  const names = c.routes.map((r) => r.name);
  return (
    <Box
      sx={{
        ...bottomLayer,
        p: 2,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.15)',
        zIndex: 2,
      }}
    >
      <VNForm form={form} aria-label="Ruta">
        <VNTextFormField
          key={`${c.routeId}-${c.isNewRoute}`}
          controller={c.nameController}
          hintText={c.isNewRoute ? 'Nombre de la ruta' : null}
          // A saved route's name shows no hint: the field is still named for a screen reader.
          aria-label="Nombre de la ruta"
          borderInput
          filled={false}
          validator={(v) => routeNameError(v, names, c.isNewRoute)}
        />
        <Typography sx={{ my: 1.5, fontSize: 15 }}>Distancia: {c.getTotalKm()}</Typography>
        <VNLoadingButton text="GUARDAR" onPressed={(done) => void c.saveRoute(form.validate(), done)} />
      </VNForm>
    </Box>
  );
}

/**
 * Holds the controller and chooses between two layouts over the same map: the sheet of saved
 * routes, or the drawing tools when creatingOrEditing is true. The map layer sits outside that
 * choice, so switching between them keeps the map mounted with its camera.
 */
export default function DemoRoutesPage() {
  const c = usePageController(createDemoRoutesController);
  useGetBuilder(c, 'mapa');

  // Registering also delivers at once the notices raised before the page was listening. The
  // cleanup registers null, so that later notices are held again rather than sent to a page that
  // is gone.
  useEffect(() => {
    c.listen((n) => {
      // The permission notice is handled first because it opens a dialog and has no text. For the
      // others the second argument marks a failure: 'errorSave' gives true by its prefix,
      // 'successSave' gives false, and 'validateRoute' is named apart because its name lacks the
      // prefix.
      if (n === 'show_permission_dialog') showPermissionDialog(c);
      else if (snackTexts[n]) snackBar(snackTexts[n], n.startsWith('error') || n === 'validateRoute');
    });
    return () => c.listen(null);
  }, [c]);

  // Must keep its identity between redraws: the map views run an effect that depends on it, and a
  // new function each time would make them withdraw the camera and hand it over again on every
  // redraw.
  const onCamera = useCallback(
    (cam: RouteMapCamera | null) => {
      // Null arrives when a map view goes away, so the controller keeps no camera of an unmounted
      // map.
      c.camera = cam;
    },
    [c],
  );

  // Until a first position is known there is no centre for the map. This return has to stay below
  // the hooks above, since React needs the same hooks to run in the same order on every render.
  if (!c.currentPosition) return <VNProgressHUD loading showMessage message="Ubicando..." />;

  const drawing = c.creatingOrEditing;
  // The one round button has two meanings: without a drawing it leaves the page, with one it asks
  // first and then drops the drawing while the page stays open.
  const close = async () => {
    if (!drawing) {
      Nav.pop(true);
      return;
    }
    // Any falsy answer keeps the drawing untouched.
    if (await routeDiscardDialog()) {
      c.cleanRoute();
      c.cancelRoute();
    }
  };

  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
      <VNProgressHUD loading={c.isLoading}>
        <Box sx={{ position: 'relative', height: '100dvh' }}>
          <MapLayer c={c} onCamera={onCamera} />
          <IconButton
            aria-label={drawing ? 'Cerrar ruta' : 'Regresar'}
            onClick={() => void close()}
            sx={{
              position: 'absolute',
              top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
              left: 8,
              bgcolor: '#fff',
              color: '#000',
              boxShadow: 2,
              zIndex: 3,
              '&:hover': { bgcolor: '#fff' },
            }}
          >
            {drawing ? <CloseIcon sx={{ fontSize: 20 }} /> : <ArrowBackIcon sx={{ fontSize: 20 }} />}
          </IconButton>
          {drawing ? (
            <>
              <ActionButtons c={c} />
              <RoutePanel c={c} />
            </>
          ) : (
            <RouteSheet
              c={c}
              addButton={
                <IconButton aria-label="Nueva ruta" onClick={() => c.newRoute()} sx={{ color: '#61CE70' }}>
                  <AddIcon sx={{ fontSize: 30 }} />
                </IconButton>
              }
              onDelete={(id) => {
                // The route is removed only after a yes; the swipe or button in the card merely
                // asks for it.
                void routeDeleteDialog().then((yes) => {
                  if (yes) void c.deleteRoute(id);
                });
              }}
            />
          )}
        </Box>
      </VNProgressHUD>
    </Box>
  );
}

/**
 * A component of its own so that 'mapaConfiguraciones' redraws the map without the sheet, the
 * panel or the buttons. Lines and markers are copied into new arrays on each redraw, so the map
 * view sees fresh ones even if the controller changes its own in place.
 */
function MapLayer({
  c,
  onCamera,
}: {
  c: DemoRoutesController;
  onCamera: (cam: RouteMapCamera | null) => void;
}) {
  useGetBuilder(c, 'mapaConfiguraciones');
  // The page already waits for a position before mounting this; the check also narrows the type
  // for the map's centre.
  if (!c.currentPosition) return null;
  return (
    <RouteMap
      center={c.currentPosition}
      lines={c.polylines.map((l) => ({ id: l.id, points: [...l.points] }))}
      markers={[...c.markers.values()]}
      onTap={(p) => void c.setMarker(p)}
      onCamera={onCamera}
    />
  );
}

/**
 * Centre and undo, shown only while drawing. Centring asks for the current position again and
 * moves the camera there; it adds no point to the route.
 */
function ActionButtons({ c }: { c: DemoRoutesController }) {
  useGetBuilder(c, 'btnActions');
  // The small round buttons are a finger's 48 as drawn (a scaled one shrinks its hit area with it).
  const fab = { bgcolor: '#fff', '&:hover': { bgcolor: '#fff' } } as const;
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        // Above the route panel.
        bottom: 200,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        zIndex: 3,
      }}
    >
      <Fab id="centrar" size="medium" aria-label="Centrar" onClick={() => void c.getUserPosition()} sx={fab}>
        <GpsFixedIcon />
      </Fab>
      <Fab id="deshacer" size="medium" aria-label="Deshacer" onClick={() => void c.undoMarker()} sx={fab}>
        <UndoIcon />
      </Fab>
    </Box>
  );
}
