// A car's marketplace infractions, each with its reason, remedy and date and
// a box to mark it as read; the cross goes on to the car's detail.
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNRichBoldText } from '@/widgets/ui/cards/vn_rich_bold_text';
import { CenteredProgress } from '../shared/centered_progress';
import { Reintento } from '../shared/reintento';
import {
  type InventarioInfraccionesArgs,
  InventarioInfraccionesController,
} from './inventario_infracciones_controller';

/** The remedy's bold marks as the kit's asterisks. */
export const remedyText = (remedy: string) => remedy.replaceAll('<b>', '*').replaceAll('</b>', '*');

/**
 * Subscribes to 'list' apart from Info's 'info', because changeCheck announces 'list' twice, once
 * when it ticks and once when the write has ended. The controller changes leido on the same row
 * object, so the checkbox shows a new value only through that announcement. The card key joins the
 * same three fields that changeCheck sends to the server, so one listing can hold several
 * infractions with different keys.
 */
function Lista({ c }: { c: InventarioInfraccionesController }) {
  useGetBuilder(c, 'list');
  return (
    <Box sx={{ overflowY: 'auto', flex: 1, pt: '10px', pr: '10px', pb: '30px', pl: '10px' }}>
      {c.inventarioInfraccionesML.map((i) => (
        <VNCard key={`${i.mlmid}-${i.filterSubgroup}-${i.fechaRegistro}`} margin={{ bottom: 8 }}>
          <Box sx={{ p: 1.5 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{i.categoria}</Typography>
            <Typography sx={{ fontSize: 14, color: 'grey.600', textAlign: 'justify' }}>{i.reason}</Typography>
            <Box sx={{ mt: '5px', fontSize: 14 }}>
              <VNRichBoldText
                text={remedyText(i.remedy)}
                style={{ color: '#757575' }}
                boldStyle={{ fontWeight: 700, color: '#000000' }}
              />
            </Box>
            <Typography sx={{ mt: '5px', fontSize: 14, textAlign: 'end' }}>
              {i.fechaRegistroFormato}
            </Typography>
            <FormControlLabel
              label="Marcar como leído"
              control={<Checkbox checked={i.leido} onChange={() => void c.changeCheck(i)} />}
            />
          </Box>
        </VNCard>
      ))}
    </Box>
  );
}

/**
 * Picks what stands under the bar, redrawn on 'info', which the controller announces when a read
 * ends and when a retry begins.
 */
function Info({ c }: { c: InventarioInfraccionesController }) {
  useGetBuilder(c, 'info');
  // Must stay the first check: reintentar announces 'info' while error still holds the old
  // message, and progress has to win over it.
  if (c.cargando) return <CenteredProgress />;
  // Comes before the empty check because a failed read also empties the list. In the other order a
  // lost connection would read as a car with no infractions.
  if (c.error) return <Reintento message={c.error} onRetry={() => c.reintentar()} />;
  if (c.inventarioInfraccionesML.length === 0)
    return <VNNotFound message="Este auto no tiene infracciones." />;
  return <Lista c={c} />;
}

export default function InventarioInfraccionPage({ args }: PageProps<InventarioInfraccionesArgs>) {
  // The factory connects the controller to the page before handing it over.
  const c = usePageController(() => {
    const ctl = new InventarioInfraccionesController(args ?? {});
    // The controller's own aviso does nothing, so without this line a mark that could not be saved
    // would untick itself with no explanation.
    ctl.aviso = (m) => Common.showSnackBar(m, { error: true });
    return ctl;
  });
  // The bar stays outside Info, so the cross works during loading, after a failure and on an empty
  // list as well. It calls backFilters, which replaces this page with the car's detail.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F3F3F3' }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Cerrar" onClick={() => void c.backFilters()}>
            <CloseIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, mr: 5 }}
          >
            Infracciones Mercado libre
          </Typography>
        </Toolbar>
      </AppBar>
      <Info c={c} />
    </Box>
  );
}
