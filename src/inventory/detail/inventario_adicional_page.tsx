// "Datos Adicionales" of a car in inventory: its extra fields by kind and "Guardar".
import ArrowBack from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { AdditionalFieldsView } from '../additional/additional_fields_view';
import { LoadState } from '../additional/load_state';
import {
  type InventarioAdicionalArgs,
  InventarioAdicionalController,
} from './inventario_adicional_controller';

function Body({ c }: { c: InventarioAdicionalController }) {
  useGetBuilder(c, 'info');
  if (c.errorCarga || c.cargando)
    return <LoadState error={c.errorCarga} onRetry={() => void c.inicializacionDetalles()} />;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
      <VNCard margin={8} padding={12}>
        <VNForm aria-label="Datos adicionales">
          <AdditionalFieldsView items={c.datosAdicionales} opciones={c.spinner} variant="detail" />
        </VNForm>
      </VNCard>
      <Box sx={{ px: 1 }}>
        <VNLoadingButton text="Guardar" onPressed={(finish) => void c.saveAdicional(finish)} />
      </Box>
    </Box>
  );
}

export default function InventarioAdicionalPage({ args }: PageProps<InventarioAdicionalArgs | undefined>) {
  const c = usePageController(() => new InventarioAdicionalController(args ?? {}));
  const close = () => Nav.pop();
  useBackGuard(close);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FAFAFA' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={close}>
            <ArrowBack fontSize="small" />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 16, mr: 4 }}
          >
            Datos Adicionales
          </Typography>
        </Toolbar>
      </AppBar>
      <Body c={c} />
    </Box>
  );
}
