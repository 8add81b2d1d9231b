// "Inventario" for a sale: the car of interest and a serial number narrow the
// dealer's stock; the chosen row goes back to the sale form with the check mark.

import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import RefreshIcon from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNAutoInteres } from '@/prospect';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { CatalogoVNAutoInteresController } from './catalogo_vn_auto_interes_controller';
import { CatalogueTable } from './catalogue_table';

/**
 * Both icon handlers are handed over as bare references, so limpiaFiltro and backInfo have to work
 * without c as their receiver, and each gets the click event as its first argument. The bar draws
 * no state of the controller and so has no builder id of its own, unlike Filtros and Tabla.
 */
function Bar({ c }: { c: CatalogoVNAutoInteresController }) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: VNColors.primary }}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
          <ArrowBack />
        </BackButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          Inventario
        </Typography>
        <IconButton aria-label="Limpiar filtros" onClick={c.limpiaFiltro} sx={{ color: '#092C81' }}>
          <RefreshIcon />
        </IconButton>
        <IconButton aria-label="Elegir auto" onClick={c.backInfo} sx={{ color: '#61CE70' }}>
          <CheckIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/**
 * Both fields take limpiezas into their key. When that counter changes React discards them and
 * mounts new ones, which then start from the controller's current autoDeInteres and serie; with a
 * fixed key a field that is given only an initial value could go on showing the old text. The
 * "serie-" prefix keeps the two sibling keys apart: at 2 they are "2" and "serie-2".
 */
function Filtros({ c }: { c: CatalogoVNAutoInteresController }) {
  // The id has to be one the controller names when it updates, as must "tablaInventario" and
  // "loadingCatalogo" below.
  useGetBuilder(c, 'vnAuto');
  return (
    <VNForm>
      {c.mostrarAuto && (
        <VNAutoInteres
          key={c.limpiezas}
          completo
          info={c.autoDeInteres}
          filled={false}
          tipoCatalogo="catalogo"
          showCatalogoInventario={false}
          selectorCatalogo={false}
          seminuevos={false}
          nuevoInventario
          activaCatalogosVersion
          isVenta
          marcaTouch={c.marcaTouch}
          autoTouch={c.autoTouch}
          modeloTouch={c.modeloTouch}
          onChange={c.onChange}
        />
      )}
      <VNTextFormField
        key={`serie-${c.limpiezas}`}
        labelText="No. de serie"
        initialValue={c.serie}
        max={17}
        filled={false}
        onChanged={c.setVin}
      />
    </VNForm>
  );
}

function Tabla({ c }: { c: CatalogoVNAutoInteresController }) {
  useGetBuilder(c, 'tablaInventario');
  // The message and the rows are decided separately. A failure with cars still held shows the
  // alert above the table, a failure without cars shows the alert alone, and "Sin información."
  // needs both an empty list and no error, so a read that failed isn't reported as an empty stock.
  return (
    <>
      {c.error && (
        <AwaitsConnectionOr failure={c.error} onRetry={c.retry} dense>
          <Box role="alert" sx={{ px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontSize: 14 }}>{c.error}</Typography>
            <ReadRetryButton onRetry={c.retry} />
          </Box>
        </AwaitsConnectionOr>
      )}
      {c.catalogoInventario.length > 0 ? (
        <VNCard margin={{ left: 8, right: 8, top: 4, bottom: 8 }}>
          <CatalogueTable cars={c.catalogoInventario} onSelect={(on, n) => c.selectRowtable(on, n)} />
        </VNCard>
      ) : (
        !c.error && <Typography sx={{ textAlign: 'center', py: 3 }}>Sin información.</Typography>
      )}
    </>
  );
}

/**
 * One controller is made here and passed down, so the filters, the table and the check mark in the
 * bar all act on the same selection.
 */
export default function CatalogoVNInteresPage() {
  const c = usePageController(() => new CatalogoVNAutoInteresController());
  useGetBuilder(c, 'loadingCatalogo');
  // The column is exactly as tall as the screen and the inner box scrolls. Its minHeight of 0
  // matters: a flex child otherwise refuses to shrink below its content, and a long table would
  // push the bar out of view.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <Bar c={c} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <VNProgressHUD
          loading={c.cargando}
          showMessage
          message="Cargando..."
          color="rgba(255, 255, 255, 0.7)"
        >
          <VNCard margin={{ left: 8, right: 8, top: 8, bottom: 4 }} padding={12}>
            <Filtros c={c} />
          </VNCard>
          <Tabla c={c} />
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
