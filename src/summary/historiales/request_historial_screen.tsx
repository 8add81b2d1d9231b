// "Detalle de Intentos": the contact attempts of one follow-up.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Timer from '@mui/icons-material/Timer';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { backToNative } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { type ItemIntents, ReprogramacionesBloc } from '../reprogramaciones_bloc';
import { HistoryList } from './history_list';

export interface RequestHistorialArgs {
  /**
   * Sent as the `IdSeguimiento` filter; when it is absent an empty string goes in its place.
   */
  idSeguimiento?: string;
  /** Opened by the host: back returns to it. */
  fromNative?: boolean;
  /**
   * Has the same effect as `fromNative`: either flag alone makes back leave for the host.
   */
  fromHost?: boolean;
}

/**
 * The page can be opened without arguments. Both host flags then count as false, so back pops the
 * route, and the attempts are asked for with an empty follow-up id.
 */
export default function RequestHistorialScreen({ args }: PageProps<RequestHistorialArgs | undefined>) {
  // The initialiser function runs once per mount, so the list keeps one bloc for the life of the
  // page. Creating it directly in the body would hand the list a new bloc at every render.
  const [bloc] = useState(() => new ReprogramacionesBloc());
  const fromNative = !!(args?.fromNative || args?.fromHost);
  // A page opened by the host has to be closed by the host, while one opened from inside the app
  // is popped from the navigation stack. The promise of `backToNative` is not awaited.
  const back = () => (fromNative ? void backToNative() : Nav.pop());
  // The observations are drawn with `pre-line`, which keeps the line break after their heading and
  // those within the text itself.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <AppBar position="sticky" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#fff' }}>
        <Toolbar variant="dense">
          <BackButton edge="start" color="inherit" onBack={back}>
            <ChevronLeft fontSize="large" />
          </BackButton>
          <Typography
            component="h1"
            sx={{ color: 'inherit', flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, mr: 5 }}
          >
            Detalle de Intentos
          </Typography>
        </Toolbar>
      </AppBar>
      <HistoryList<ItemIntents>
        bloc={bloc}
        parameters={{ IdSeguimiento: args?.idSeguimiento ?? '' }}
        label="Intentos"
        emptyText="No se encontraron coincidencias."
        plainEmpty
        estimateSize={110}
        renderItem={(r) => (
          <VNCard>
            <Box sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
              <Avatar sx={{ bgcolor: '#9E9E9E' }}>
                <Timer />
              </Avatar>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{r.ejecutivo}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {r.modificadoFormat}
                </Typography>
                <Typography variant="body2" sx={{ whiteSpace: 'pre-line', mt: 0.5 }}>
                  {`Observaciones:\n${r.observaciones}`}
                </Typography>
              </Box>
            </Box>
          </VNCard>
        )}
      />
    </Box>
  );
}
