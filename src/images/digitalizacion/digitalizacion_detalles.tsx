// "Documento pendiente": a photo of one pending document, taken or picked
// through the host, saved as the fulfilment of its follow-up.
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoAlbum from '@mui/icons-material/PhotoAlbum';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { infoDialog } from '@/core/common/common_dialogs';
import { snackBar } from '@/core/common/snack_bar';
import { pictureRefusal } from '@/core/common/upload_refusal';
import { Nav, type PageProps } from '@/core/navigation';
import { base64Of } from '@/platform/base64';
import { type ChosenFile, openHostCamera } from '@/platform/file_picker';
import { checkPicture } from '@/platform/upload_check';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNFramedPhoto } from '@/widgets/ui/media/vn_framed_photo';
import { saveDigitized } from './digitalizacion_requests';
import type { DigitizedDocument } from './digitized_document';

export const noImageMessage = 'Debe de adjuntar alguna imagen';

/**
 * Both buttons grow equally, so they split the row in half whatever the length of their labels.
 */
function OptionButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: React.ReactNode;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      sx={{
        flex: 1,
        flexDirection: 'column',
        py: 1.5,
        borderRadius: 1,
        bgcolor: '#A3BD36',
        color: '#FFFFFF',
      }}
    >
      {icon}
      <Typography sx={{ color: '#FFFFFF' }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The chosen picture lives only in this page's state: capture replaces it, the preview is derived
 * from it, and saving encodes it. Nothing reaches the server before Guardar is pressed.
 */
export default function DigitalizacionDetalles({ args }: PageProps<DigitizedDocument>) {
  const [imagen, setImagen] = useState<ChosenFile | null>(null);
  // Stays empty until a first picture is accepted, which is when the frame has something to show.
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!imagen) return undefined;
    // The browser keeps the blob behind an object URL until it is revoked, so each URL is paired
    // with a cleanup. Taking photo A and then photo B revokes A's URL before B's is created, and
    // leaving the page revokes the last one. A picture without a type is previewed as JPEG.
    const u = URL.createObjectURL(new Blob([imagen.bytes.slice()], { type: imagen.type || 'image/jpeg' }));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [imagen]);
  // Has to come after the hooks: React needs the same hooks to run in the same order on every
  // render, with or without a document.
  if (!args) return null;

  // Source '0' comes from the camera button and '1' from the gallery button. The picture is stored
  // only once it passes the check, so cancelling or choosing a refused one leaves the earlier
  // photo in place.
  const capture = async (source: '0' | '1') => {
    const chosen = await openHostCamera(source);
    if (!chosen) return;
    const checked = await checkPicture(chosen, Number.POSITIVE_INFINITY);
    if (checked.ok) setImagen(chosen);
    else await infoDialog('Aviso', { message: pictureRefusal(chosen.name, checked.reason) });
  };
  // finish comes from the loading button and ends its busy state, so it is called on both paths.
  // Without a picture it runs before the dialog, which would otherwise keep the button busy until
  // it was dismissed.
  const guardar = async (finish: () => void) => {
    if (!imagen) {
      finish();
      await infoDialog('Aviso', { message: noImageMessage });
      return;
    }
    // The bytes are encoded only now, so photos that were replaced before saving are never
    // converted. A refusal comes back as an outcome with a message, shown in the snack bar while
    // the page stays open.
    const outcome = await saveDigitized(args, await base64Of(imagen.bytes));
    finish();
    // Closes as saved only when the server took it; else the photo stays for another try.
    if (outcome.ok) Nav.pop(true);
    else snackBar(outcome.message, true);
  };

  // The photo frame takes the height left over by the texts and buttons but keeps at least 160
  // pixels.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <VNPageBar title="Documento pendiente" centered />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 1.25, pb: 1.25, minHeight: 0 }}>
        <Typography
          component="h2"
          sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: '#092C81', my: 2.5 }}
        >
          {args.NombreProspecto}
        </Typography>
        <Typography sx={{ color: '#757575' }}>Documento:</Typography>
        <Typography>{args.Documento}</Typography>
        <VNFramedPhoto
          url={url}
          alt="Documento capturado"
          empty={<Typography sx={{ color: '#9E9E9E' }}>Sin imagen</Typography>}
          frameSx={{ flex: 1, mt: 1, minHeight: 160, border: '1px solid #BDBDBD', borderRadius: '3px' }}
          photoSx={{ width: '100%', height: '100%' }}
        />
        <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
          <OptionButton label="Camara" icon={<CameraAlt aria-hidden />} onClick={() => void capture('0')} />
          <OptionButton label="Galeria" icon={<PhotoAlbum aria-hidden />} onClick={() => void capture('1')} />
        </Box>
        <VNLoadingButton text="Guardar" onPressed={(finish) => void guardar(finish)} />
      </Box>
    </Box>
  );
}
