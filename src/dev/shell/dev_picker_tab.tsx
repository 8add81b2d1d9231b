// The directory as the chat's phone-number picker: the chosen number shows here.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { DirectoryPage } from '@/app/directory/directory_page';
import { Nav, type PageProps } from '@/core/navigation';

/**
 * Pushes the directory as a page of its own and shows the number picked there. The tab passes a
 * callback in the page's arguments, the directory calls it with phone and id, and the tab's state
 * changes underneath the pushed page. The status box then reads as the phone followed by the id in
 * parentheses.
 */
function PickerPage({ args }: PageProps<{ onPick: (phone: string, id: string) => void }>) {
  return (
    <Box sx={{ height: '100dvh' }}>
      <DirectoryPage title="Nuevo Chat" openSummary={false} showAppBar onNumberSelected={args.onPick} />
    </Box>
  );
}

export default function DevPickerTab() {
  const [picked, setPicked] = useState('');
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button
        variant="contained"
        onClick={() =>
          void Nav.push(PickerPage, { onPick: (phone: string, id: string) => setPicked(`${phone} (${id})`) })
        }
      >
        Nuevo Chat
      </Button>
      <Box role="status" aria-label="Número elegido">
        {picked}
      </Box>
    </Box>
  );
}
