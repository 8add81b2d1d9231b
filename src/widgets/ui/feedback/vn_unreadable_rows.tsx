// The one line a list shows when some rows of its reply could not be read:
// the readable ones are shown, and the user is told the list is short.
import Box from '@mui/material/Box';

export function unreadableRowsText(unreadable: number, total: number): string {
  return `No se pudieron leer ${unreadable} de ${total} registros.`;
}

/** `shown` records were read and shown, `unreadable` rows were not; nothing when every row was read. */
export function VNUnreadableRows({ shown, unreadable }: { shown: number; unreadable: number }) {
  if (!unreadable) return null;
  return (
    <Box role="status" sx={{ px: 2, py: 1, textAlign: 'center', fontSize: 13, color: '#B45309' }}>
      {unreadableRowsText(unreadable, shown + unreadable)}
    </Box>
  );
}
