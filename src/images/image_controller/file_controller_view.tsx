// The file picker of a check-list question: the question's files (stored
// and pending) and the documents chosen now, as cards that open the file
// or delete it. Same hand-back as the photo picker.
import CreateNewFolder from '@mui/icons-material/CreateNewFolder';
import Delete from '@mui/icons-material/Delete';
import Folder from '@mui/icons-material/Folder';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { documentRefusal } from '@/core/common/upload_refusal';
import type { PageProps } from '@/core/navigation';
import { openHostDocument } from '@/platform/file_picker';
import { saveAndOpenDocument } from '@/platform/files';
import { checkUpload } from '@/platform/upload_check';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { attachmentKind } from '../attachments_info';
import { serverFileUrl } from '../server_file_url';
import type { PickerArgs } from './picker_args';
import { PickerAddFab, PickerCount } from './picker_chrome';
import type { PickerItem } from './picker_items';
import { usePickerState } from './use_picker_state';

/**
 * Lists a question's documents as cards in a two-column grid and lets the user open, delete or add
 * one. The list, the remaining allowance and the deletes live in usePickerState; this page
 * supplies the choosing, the checking and the opening. A new document passes mayAdd, the host's
 * picker and checkUpload before addFiles, and a stop at an earlier step leaves the list as it was.
 * The page bar's back runs leave, which passes the added and removed items to the caller's
 * onRegresar and then pops the page.
 */
export const fileMessages = {
  sinPermiso: 'No tienes permisos para tomar fotografías.',
  limite: 'Se alcanzó el límite de archivos.',
  borrado: 'Archivo borrado.',
};

/**
 * Written without dots because checkUpload takes them in this form; the picker's filter is derived
 * from the same array, so the two cannot drift apart.
 */
const documentExtensions = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'csv',
  'jpg',
  'jpeg',
  'png',
];
/**
 * Joins to ".pdf,.doc,.docx" and so on up to ".png", the form given to the host's picker.
 */
const documentTypes = documentExtensions.map((e) => `.${e}`).join(',');

/**
 * Takes what follows the last dot and drops everything but ASCII letters and digits: "acta.v2.pdf"
 * gives "pdf", and a name with no dot gives "".
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '');
}

/**
 * Local content comes first, because a new item has an empty route and a pending one has only a
 * marker there. An item with no file is opened through its server address.
 */
async function openItem(item: PickerItem): Promise<void> {
  if (item.file) {
    await saveAndOpenDocument(item.name, new Uint8Array(await item.file.arrayBuffer()));
    return;
  }
  const url = serverFileUrl(item.ruta);
  // With an empty address there is nothing to open, so the tap has no effect.
  if (url) await Common.openFile(url, extensionOf(item.name), { isOpenAndroidView: true });
}

export function FileView({ args }: PageProps<PickerArgs>) {
  const { items, busy, leave, mayAdd, addFiles, borrar } = usePickerState(
    args,
    attachmentKind.archivo,
    fileMessages,
  );
  // Has to follow the hook, since React needs the same hooks on every render; usePickerState
  // accepts missing args and starts with an empty list.
  if (!args) return null;

  const add = async () => {
    // Asked before the picker opens; mayAdd itself shows the reason for a missing permission or a
    // used-up allowance.
    if (!mayAdd()) return;
    const chosen = await openHostDocument(documentTypes);
    if (!chosen) return;
    const checked = await checkUpload(chosen, {
      extensions: documentExtensions,
      maxBytes: Number.POSITIVE_INFINITY,
    });
    if (!checked.ok) {
      // Gets the same infinite limit as the check above, so the refusal text and the check are
      // based on one value.
      await Common.errorModal(documentRefusal(checked.reason, Number.POSITIVE_INFINITY));
      return;
    }
    // This only changes the page's list. The content is turned into base64 later, by newRecords,
    // when the page is left.
    addFiles([new File([chosen.bytes.slice()], chosen.name, { type: chosen.type })]);
  };

  // While a server delete is running, busy disables the delete and add buttons, so no second
  // delete can start from a card; opening a document stays possible.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: 10 }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title="Archivos" onBack={leave} elevation={0} />
        <PickerCount label="Archivos" count={items.length} icon={<Folder aria-hidden />} />
      </Box>
      <Typography sx={{ textAlign: 'center', color: '#092C81', fontWeight: 600, my: 2, px: 2 }}>
        {args.titulo}
      </Typography>
      {items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 6, color: '#616161' }}>Sin archivos</Typography>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: 1 }}>
          {items.map((it) => (
            <Box key={it.key} sx={{ borderRadius: 2, overflow: 'hidden', boxShadow: 1 }}>
              <ButtonBase
                onClick={() => void openItem(it)}
                aria-label={`Abrir ${it.name}`}
                sx={{ width: '100%', flexDirection: 'column', p: 1.5, gap: 1 }}
              >
                <Typography sx={{ fontSize: 13, textAlign: 'center', wordBreak: 'break-all' }}>
                  {it.name}
                </Typography>
                <InsertDriveFile sx={{ fontSize: 48, color: '#092C81' }} aria-hidden />
              </ButtonBase>
              <ButtonBase
                disabled={busy}
                onClick={() => void borrar(it)}
                aria-label={`Eliminar ${it.name}`}
                sx={{ width: '100%', bgcolor: '#E74C3C', color: '#FFFFFF', py: 0.75, gap: 0.5 }}
              >
                <Delete fontSize="small" aria-hidden />
                <Typography sx={{ fontSize: 14, color: '#FFFFFF' }}>Eliminar</Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
      <PickerAddFab label="Agregar archivo" title="Agregar imagen" disabled={busy} onClick={() => void add()}>
        <CreateNewFolder />
      </PickerAddFab>
    </Box>
  );
}
