// The detail of one inventory car: name and location, the action menu, the
// photos (with the 360° viewer), and the tabs: technical sheet, publication
// and interested prospects.
// Scheduling: the tabs below the photos drawn after the first frame (`VNAfterFirstFrame`), on the kit's
// `VNTabBar`.

import ArrowBack from '@mui/icons-material/ArrowBackIosNew';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ThreeSixtyIcon from '@mui/icons-material/ThreeSixty';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNTabBar } from '@/widgets/ui/choices/vn_tab_bar';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VN360ImageViewer } from '@/widgets/ui/media/vn_360_image_viewer';
import { VNPicture } from '@/widgets/ui/media/vn_picture';
import { LoadState } from '../additional/load_state';
import { safeImageUrl } from '../list/card_colors';
import { DataSheetSection } from './data_sheet_section';
import { DetalleMenu } from './detalle_menu';
import { type InventarioDetalleArgs, InventarioDetalleController } from './inventario_detalle_controller';
import { InventarioProspectoPage } from './inventario_prospecto_page';
import { publicationTabSlot } from './publication_tab_slot';

/**
 * Draws the photo strip, in order of precedence: spinner while the carousel loads, placeholder
 * when it is empty, otherwise warnings and photos. It listens to "info", so a carousel update does
 * not depend on redrawing the tabs below.
 */
function Photos({ c }: { c: InventarioDetalleController }) {
  useGetBuilder(c, 'info');
  // Whether the viewer is open is local to this component; the controller does not know of it.
  const [open360, setOpen360] = useState(false);
  let body: ReactNode;
  if (c.cargandoCarrusel) body = <VNCircularProgress />;
  else if (c.carusel.length === 0)
    body = (
      <Box
        component="img"
        alt="Sin imagen"
        src="assets/images/sinimagen.png"
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  else
    body = (
      <>
        {c.imagenInfraccion && <Alert text="TIENES INFRACCIONES EN TUS FOTOS" level="0" />}
        {c.pictureCalidad && <Alert text="LAS IMAGENES TIENEN OPORTUNIDAD DE MEJORA" level="1" />}
        {/* A scroll box a keyboard reaches: focusable and named. */}
        <Box
          data-testid="carrusel"
          role="region"
          aria-label="Fotografías del auto"
          tabIndex={0}
          sx={{
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            gap: 1,
            height: '100%',
            px: 1,
          }}
        >
          {c.carusel.map((f) => {
            // A url that `safeImageUrl` turns down gives null, and its frame stays in the strip
            // but empty. The frame still carries the original url in `data-url`.
            const src = safeImageUrl(f.url);
            // At 80% of the width, part of a neighbouring photo stays visible, which hints that
            // the strip scrolls. The basis does not shrink, so the photos overflow sideways
            // instead of squeezing together.
            const frame = { flex: '0 0 80%', height: '100%', scrollSnapAlign: 'center', borderRadius: 1 };
            // A photo that fails says so in its frame, with "Reintentar": never a broken image.
            return (
              <Box key={f.idFoto + f.url} data-url={f.url} sx={frame}>
                {src ? (
                  <VNPicture
                    src={src}
                    sx={{ width: '100%', height: '100%', borderRadius: 1 }}
                    failedText="No se pudo cargar la foto."
                  />
                ) : null}
              </Box>
            );
          })}
        </Box>
      </>
    );
  // The relative position anchors the 360° button to this box. The button depends on `mostrar360`
  // alone, so it can appear over the spinner or the placeholder too. The viewer gets `fotos360`
  // and not the carousel, which may hold fewer 360° photos, and urls refused by `safeImageUrl` are
  // filtered out first.
  return (
    <Box
      sx={{ position: 'relative', height: 230, bgcolor: '#EEEEEE', display: 'flex', flexDirection: 'column' }}
    >
      {body}
      {c.mostrar360 && (
        <Button
          size="small"
          startIcon={<ThreeSixtyIcon />}
          onClick={() => setOpen360(true)}
          sx={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            bgcolor: '#FFFFFF',
            '&:hover': { bgcolor: '#FFFFFF' },
          }}
        >
          360°
        </Button>
      )}
      <Drawer
        anchor="bottom"
        open={open360}
        onClose={() => setOpen360(false)}
        slotProps={{ paper: { 'aria-label': '360°' } }}
      >
        <Box sx={{ height: 450 }}>
          <VN360ImageViewer urls={c.fotos360.filter((u) => safeImageUrl(u) !== null)} />
        </Box>
      </Drawer>
    </Box>
  );
}

/**
 * Wraps the shared banner from `Common`; the strip passes level "0" for infractions and "1" for
 * photos that could be better.
 */
function Alert({ text, level }: { text: string; level: string }) {
  return <Box>{Common.calidadInfraccion(text, level)}</Box>;
}

/**
 * Has its own update id and its own loading flag, so the sheet can show a spinner while the photos
 * and tabs are already drawn. Section titles serve as React keys and so need to differ from one
 * another.
 */
function FichaTecnica({ c }: { c: InventarioDetalleController }) {
  useGetBuilder(c, 'infoLits');
  if (c.cargandoDatos) return <VNCircularProgress />;
  return (
    <Box sx={{ p: 1 }}>
      {c.datosGenerales.map((s) => (
        <DataSheetSection key={s.title} s={s} c={c} />
      ))}
    </Box>
  );
}

/**
 * These style objects sit outside the component so that each render passes the same references to
 * the tab bar.
 */
const tabsSx = {
  '& .MuiTab-root.Mui-selected': { color: '#FFFFFF' },
  '& .MuiTab-root:not(.Mui-selected)': { color: '#BDBDBD' },
} as const;
const tabSx = { fontSize: 13, minWidth: 0 } as const;

/**
 * Draws the tab bar and only the selected panel; the other panels are not mounted, so local state
 * in a panel is lost on switching. Both `setTab` and `backInterfazSocket` update "IndexTab", which
 * is how a newly reported portal id returns to the publication panel as `idInterfazSocket`.
 */
function TabsArea({ c }: { c: InventarioDetalleController }) {
  useGetBuilder(c, 'IndexTab');
  // The list of tabs depends on country and profile, so nothing can be selected until the
  // controller has it ready.
  if (!c.tabsListas) return <VNCircularProgress />;
  // Can be undefined, hence the optional chaining below: a car with the single tab "Ficha técnica"
  // has no entry at index 2, and no panel is drawn then. Panels are matched by `key`, not by
  // position, because "Prospectos" is the second tab for some profiles and the third for others.
  const tab = c.listaTabs[c.tabIndex];
  return (
    <>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: VNColors.primary }}>
        <VNTabBar
          labels={c.listaTabs.map((t) => t.label)}
          value={c.tabIndex}
          onSelect={c.selectTab}
          variant="fullWidth"
          sx={tabsSx}
          tabSx={tabSx}
          indicatorColor="#FFFFFF"
        />
      </Box>
      {tab?.key === 'Ficha/Tec' && <FichaTecnica c={c} />}
      {tab?.key === 'Publica' && (
        <publicationTabSlot.Slot
          idInventario={c.idInventario}
          datosGenerales={c.datosGenerales}
          isError={c.isError}
          onSuccess={c.onSuccess}
          onSuccessInventario={c.onSuccessInventario}
          isVelmorSinDefinir={!c.velmorSinDefinir}
          superRoot={c.superRoot}
          ispublicacionInfraccion={c.paqueteInfraccion}
          publicacionSocket={c.backInterfazSocket}
          idInterfazSocket={c.idInterfaz}
        />
      )}
      {tab?.key === 'Prospec' && (
        <InventarioProspectoPage idInventario={c.idInventario} propia={false} titulo="" />
      )}
    </>
  );
}

/**
 * Chooses between the error, the spinner and the content on "inicial" updates.
 */
function Body({ c }: { c: InventarioDetalleController }) {
  useGetBuilder(c, 'inicial');
  // The error is tested before the loading flag, so a failure shows whatever `cargando` holds.
  // `retryDetalles` clears the error and raises `cargando` before it updates "inicial", which
  // takes this component from the message to the spinner.
  if (c.errorDetalle) return <LoadState error={c.errorDetalle} onRetry={() => c.retryDetalles()} />;
  if (c.cargando)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <VNCircularProgress />
      </Box>
    );
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <Photos c={c} />
      <VNAfterFirstFrame>
        <TabsArea c={c} />
      </VNAfterFirstFrame>
    </Box>
  );
}

/** The side reads that failed, under the bar whatever the tab. */
function SideFailures({ c }: { c: InventarioDetalleController }) {
  // Listens to "fallas" separately, so a failed side read can appear without redrawing the photos
  // or the sheet.
  useGetBuilder(c, 'fallas');
  return <VNReadFailures failures={c.fallas.shown} />;
}

/**
 * Redraws on "name". A name that is empty or only spaces falls back to a general heading, so the
 * page always has a title while the name is still unread.
 */
function Title({ c }: { c: InventarioDetalleController }) {
  useGetBuilder(c, 'name');
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="h1" noWrap sx={{ fontWeight: 600, fontSize: 16, color: 'inherit' }}>
        {c.nombreAuto.trim() || 'Detalle del auto'}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12, color: 'inherit' }}>
        {c.ubicacion}
      </Typography>
    </Box>
  );
}

/**
 * Builds the controller once for the page and lays out the bar, the failures and the body. Missing
 * arguments become an empty object, which `onInit` fills with defaults; the cast itself checks
 * nothing, so callers must pass the right shape.
 */
export default function InventarioDetallePage({ args }: PageProps<unknown>) {
  const c = usePageController(() => new InventarioDetalleController((args ?? {}) as InventarioDetalleArgs));
  useGetBuilder(c);
  // Leaving returns true by the arrow and by the back guard alike, even if nothing was changed.
  const close = () => Nav.pop(true);
  useBackGuard(close);
  // The action menu needs both `superRoot` and a finished load. Otherwise an invisible icon takes
  // its place and keeps room at the end of the bar. The failures sit outside `Body`, so they stay
  // visible when the tab changes or the sheet shows its error.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}>
        <Toolbar variant="dense">
          <BackButton edge="start" color="inherit" onBack={close}>
            <ArrowBack fontSize="small" />
          </BackButton>
          <Title c={c} />
          {c.superRoot && !c.cargando ? (
            <DetalleMenu c={c} />
          ) : (
            <MoreVertIcon sx={{ visibility: 'hidden' }} />
          )}
        </Toolbar>
      </AppBar>
      <SideFailures c={c} />
      <Body c={c} />
    </Box>
  );
}
