// "Centro de comunicaciones": the executive's messages by category (menu "20").
import CampaignIcon from '@mui/icons-material/Campaign';
import ChatIcon from '@mui/icons-material/Chat';
import GroupsIcon from '@mui/icons-material/Groups';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import MarkunreadMailboxIcon from '@mui/icons-material/MarkunreadMailbox';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SettingsIcon from '@mui/icons-material/Settings';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Nav } from '@/core/navigation';
import { readFilterTable } from '@/core/network/table_request';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { Session } from '@/core/session/session';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { CommunicationParser, categoryTitles, type MessagesByType } from './communication_parsers';
import { ComunicacionDetailsScreen } from './comunicacion_details_screen';

/**
 * Used twice when the load fails: handed to AwaitsConnectionOr as its failure, and shown in the
 * alert that it wraps.
 */
export const countersFailed = 'No fue posible cargar tus mensajes. Verifica tu conexión e intenta de nuevo.';

// One picture per position: the server sends the categories in this order.
const icons: ComponentType<{ sx?: object }>[] = [
  SettingsIcon,
  PersonIcon,
  GroupsIcon,
  HeadsetMicIcon,
  ReceiptLongIcon,
  CampaignIcon,
  MarkunreadMailboxIcon,
  ChatIcon,
];

/**
 * The cap is shared by shownCount, which feeds the button's spoken name, and by the drawn Badge's
 * max; changing it here keeps the two in step.
 */
const badgeMax = 9999;

/** What a category's badge shows: "" when it shows none. */
function shownCount(mensajes: string): string {
  // An empty result does double duty in the grid: the icon is drawn without a Badge, and the
  // spoken name carries no count.
  if (mensajes === '0' || mensajes === '') return '';
  // '9999' comes back as it is, '10000' becomes "9999+". Text that is not a number compares as
  // false and is also returned unchanged.
  return Number(mensajes) > badgeMax ? `${badgeMax}+` : mensajes;
}

export default function ComunicacionesScreen() {
  // One state picks which of the three blocks is drawn, so counters is read only under 'loaded'.
  const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [counters, setCounters] = useState<MessagesByType[]>([]);
  // Serves the first load and both retry buttons. Its dependency list is empty, so the function
  // stays the same between renders and the effect below does not run again on each one.
  const load = useCallback(async () => {
    setState('loading');
    const idUsuario = await Session.get('IdUsuario');
    // A read that throws is turned into null here, so the check below handles it just like an
    // empty reply.
    const r = await readFilterTable(
      'MensajesPorTipo',
      { IdUsuario: idUsuario },
      new CommunicationParser(),
    ).catch(() => null);
    // Leaves before counters is touched: counts from an earlier load stay in memory but are not
    // drawn while the state is 'failed'.
    if (!r) return setState('failed');
    // A reply without this list is still a success: counters keeps what it had, which on a first
    // load is an empty grid and not the failure text.
    if (r.contadormensajes) setCounters(r.contadormensajes);
    setState('loaded');
  }, []);
  // void drops the promise: an effect may return only a cleanup function or nothing.
  useEffect(() => void load(), [load]);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title="Centro de comunicaciones" centered elevation={0} />
      {state === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2.5, pt: 4 }}>
          <VNCircularProgress />
        </Box>
      )}
      {state === 'failed' && (
        <AwaitsConnectionOr failure={countersFailed} onRetry={() => void load()}>
          <Box role="alert" sx={{ textAlign: 'center', p: 4 }}>
            <Typography>{countersFailed}</Typography>
            <ReadRetryButton onRetry={() => void load()} />
          </Box>
        </AwaitsConnectionOr>
      )}
      {state === 'loaded' && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 1.5 }}>
          {counters.map((c, i) => {
            // Positions past the eighth reuse the last picture: for i = 9, min(9, 7) gives
            // ChatIcon.
            const Icon = icons[Math.min(i, icons.length - 1)];
            // The title goes by position, not by Tipo, so a change in the order of the rows would
            // put titles on the wrong categories.
            const title = categoryTitles[i] ?? '';
            // Only the spoken name falls back to the type, as in "Categoría 12"; the text on
            // screen and the titulo given to the details page stay empty.
            const name = title || `Categoría ${c.Tipo}`;
            const count = shownCount(c.Mensajes);
            return (
              <ButtonBase
                key={`${c.Tipo}|${title}`}
                // The name starts with the count the badge shows, as the button reads on screen.
                aria-label={count ? `${count} ${name}` : name}
                onClick={() => void Nav.push(ComunicacionDetailsScreen, { tipo: c.Tipo, titulo: title })}
                sx={{
                  border: '3px solid #092C81',
                  borderRadius: '5px',
                  bgcolor: '#fff',
                  p: 1.5,
                  flexDirection: 'column',
                  gap: 1,
                  minHeight: 140,
                }}
              >
                {!count ? (
                  <Icon sx={{ fontSize: 64, color: '#092C81' }} />
                ) : (
                  <Badge badgeContent={c.Mensajes} color="error" max={badgeMax}>
                    <Icon sx={{ fontSize: 64, color: '#092C81' }} />
                  </Badge>
                )}
                {/* Between the count and the title: the text read on screen keeps them apart. */}{' '}
                <Typography sx={{ fontSize: 12, fontWeight: 600, textAlign: 'center' }}>{title}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
