// The notification list with its search: rows whose title or message
// contains the search text, accents and repeated blanks aside.
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Search from '@mui/icons-material/Search';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { capitalize } from '@/core/common/formats';
import { removeMultipleSpaces, replaceAccents } from '@/core/common/vn_string';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import type { NotificationCenterController } from './notification_center_controller';
import type { NotificationItemEntity } from './notification_model';
import { redirect } from './notification_redirect';

/** Runs of blanks as one, accented vowels plain, lower case. */
export function fold(text: string): string {
  // Blanks are collapsed first, then accents replaced, and lower case comes last, so "Crédito
  // Nuevo" becomes "credito nuevo". Query and texts must both pass through here; a change applied
  // to one side alone would make matches disappear.
  return replaceAccents(removeMultipleSpaces(text)).toLowerCase();
}

/** The items that match, in their order; the query is folded like the texts. */
export function filterNotifications(
  items: readonly NotificationItemEntity[],
  query: string,
): NotificationItemEntity[] {
  // Folded once, before the loop, so filtering folds only the items' own texts.
  const q = fold(query);
  // With nothing to search for, the whole list comes back without folding a single text. It is a
  // copy, so a caller that changes the result leaves the readonly input alone.
  if (!q) return [...items];
  // The message is folded only when the title did not match. Each field is tested alone: with
  // title "Cita" and message "Mañana", the query "cita mañana" finds nothing, while "MAÑ" matches
  // through the message.
  return items.filter((i) => fold(i.json.titulo).includes(q) || fold(i.json.mensaje).includes(q));
}

/** A notification's usual height: a line of title, one of message, the date. */
const rowHeight = 80;

/**
 * A null `onTap` makes the row inert without dimming it: `disabled` stays false, which keeps the
 * normal look, and `aria-disabled` tells assistive technology that it cannot be pressed.
 */
function Row({ item, onTap }: { item: NotificationItemEntity; onTap: (() => void) | null }) {
  return (
    <ListItemButton
      onClick={onTap ?? undefined}
      disabled={false}
      aria-disabled={onTap ? undefined : true}
      sx={{ alignItems: 'flex-start', gap: 2, '&:hover': { bgcolor: '#F3F3F3' } }}
    >
      <Avatar sx={{ bgcolor: '#607D8B' }}>
        <NotificationsNone />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: '#272D3B' }}>
          {removeMultipleSpaces(item.json.titulo)}
        </Typography>
        <Typography sx={{ mt: '6px', fontWeight: 500, color: '#092C81', fontSize: 14 }}>
          {removeMultipleSpaces(item.json.mensaje)}
        </Typography>
        <Typography sx={{ mt: '6px', textAlign: 'right', fontSize: 12, color: 'text.secondary' }}>
          {item.fecha ? capitalize(item.fecha) : ''}
        </Typography>
      </Box>
    </ListItemButton>
  );
}

/**
 * Holds the typed text and a busy flag, and derives the visible rows from them and the `items`
 * prop. A tap hands its item and the controller to `redirect`, and the list stays inert until that
 * settles.
 */
export function SearchableList({
  items,
  controller,
}: {
  items: readonly NotificationItemEntity[];
  controller: NotificationCenterController;
}) {
  const [query, setQuery] = useState('');
  // One flag for the whole list, not one per row: while one notification is being opened, no other
  // can start a second redirect.
  const [busy, setBusy] = useState(false);
  // Derived on each render rather than stored, so a new `items` prop or a keystroke shows at once.
  // The count, keys and rows below must index this same array, not `items`, or a filtered row
  // would open the wrong notification.
  const shown = filterNotifications(items, query);
  // Called while rendering to bind the item; the inner function is what runs on the click.
  const tap = (item: NotificationItemEntity) => async () => {
    setBusy(true);
    try {
      await redirect(item, controller);
    } finally {
      // Taps come back once the mark-read answered, whatever it said.
      setBusy(false);
    }
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 'none',
          bgcolor: '#F3F3F3',
          height: 56,
          px: 1,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            flex: 1,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            bgcolor: '#FFFFFF',
            border: '1px solid #DBDBDB',
            borderRadius: '8px',
            px: 1,
          }}
        >
          <Search sx={{ color: 'rgba(0,0,0,0.54)' }} />
          <InputBase
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder="Introduce tu busqueda aqui..."
            inputProps={{ 'aria-label': 'Buscar notificaciones' }}
            sx={{ flex: 1, ml: 1 }}
          />
          {query !== '' && (
            <IconButton
              aria-label="Borrar búsqueda"
              onClick={() => setQuery('')}
              sx={{ color: 'rgba(0,0,0,0.87)' }}
            >
              <DeleteOutline />
            </IconButton>
          )}
        </Box>
      </Box>
      <VNLazyList
        aria-label="Notificaciones"
        count={shown.length}
        estimateSize={rowHeight}
        getKey={(i) => shown[i].idNotificacion}
        renderItem={(i) => <Row item={shown[i]} onTap={busy ? null : tap(shown[i])} />}
      />
    </Box>
  );
}
