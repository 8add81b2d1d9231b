// What the attachment picker's choice starts: the camera, the gallery, the
// document chooser, or a file already on the server.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Common } from '@/core/common/common';
import { showVNDialog } from '@/core/navigation';
import { type ChosenFile, chooseFile, chooseHostImage } from '@/platform/file_picker';
import { debugPrint } from '@/platform/logger';
import type { ChatConversationState } from './chat_conversacion_state';
import {
  checkDocument,
  checkImage,
  maxDocumentBytes,
  maxImageBytes,
  pickedFile,
  type Refusal,
} from './picked_file';

export function showFileNotAllowedDialog(r: Refusal): Promise<void> {
  return showVNDialog<void>((close) => (
    <>
      <DialogTitle>Tipo de archivo no permitido</DialogTitle>
      <DialogContent>
        <Box sx={{ fontSize: 16 }}>{r.first}</Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ fontSize: 14 }}>{r.second}</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cerrar</Button>
      </DialogActions>
    </>
  )).then(() => undefined);
}

function refused(x: { name: string } | Refusal): x is Refusal {
  return 'first' in x;
}

async function sendImage(s: ChatConversationState, file: ChosenFile | null): Promise<void> {
  if (!file) return;
  const checked = await checkImage(file);
  if (refused(checked)) {
    debugPrint(checked.first);
    await showFileNotAllowedDialog(checked);
    return;
  }
  s.sendPickedFile(await pickedFile(file, checked.name), 'picture');
}

const documentAccept = '.jpg,.jpeg,.png,.mp3,.ogg,.amr,.mp4,.pdf';

export async function sendFile(
  s: ChatConversationState,
  url: string,
  tipo: string,
  name: string,
): Promise<void> {
  // Sizes are checked as the file states them, before its bytes are read.
  if (tipo === 'photo') return sendImage(s, await chooseFile('image/*', 'environment', maxImageBytes));
  if (tipo === 'gallery')
    return sendImage(
      s,
      (await Common.isTiramisuApi())
        ? await chooseHostImage()
        : await chooseFile('image/*', undefined, maxImageBytes),
    );
  if (tipo === 'document') {
    const file = await chooseFile(documentAccept, undefined, maxDocumentBytes);
    if (!file) return;
    const checked = await checkDocument(file);
    if (refused(checked)) {
      await showFileNotAllowedDialog(checked);
      return;
    }
    s.sendPickedFile(await pickedFile(file, checked.name), 'document');
    return;
  }
  s.sendServerFile(url, tipo, name);
}
