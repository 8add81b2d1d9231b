// The attached-documents step: the server's document slots in a carousel, the
// photo, file, share and delete buttons, the preview and "Continuar".
import AttachFile from '@mui/icons-material/AttachFile';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Description from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { allowedDocuments } from '@/core/common/formats';
import { PickImagesUseCase } from '@/core/common/pick_images';
import { uploadRefusalTexts } from '@/core/common/upload_refusal';
import { Nav, type PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state';
import { photoSourceSheet } from '@/images';
import { type ChosenFile, chooseFile, chooseHostImage } from '@/platform/file_picker';
import { defaultMaxImageBytes } from '@/platform/image_picker';
import { maxDocumentBytes } from '@/platform/upload_check';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { AttachmentsController, isImage } from './documentos_adjuntos_controller';
import { serverErrorText } from './step_args';
import { StepCloser } from './step_closer';
import { StepFailure, StepFrame } from './step_frame';
import { isWebAddress } from './web_address';

type C = AttachmentsController;

/**
 * Builds the extension list the file chooser takes: an entry "pdf" becomes ".pdf", and the entries
 * are joined with commas.
 */
const accept = allowedDocuments.map((e) => `.${e}`).join(',');

/**
 * Gets one gallery image by one of two pickers, chosen by c.isTiramisu. Null means that nothing
 * was picked, and the caller hands that null to upload as it is.
 */
async function galleryImage(c: C): Promise<ChosenFile | null> {
  // This call stands outside the try, so an error from this picker reaches the caller; only the
  // other picker's errors turn into null.
  if (c.isTiramisu) return chooseHostImage();
  try {
    // Takes the first picked image and drops the rest, since a slot holds one file. An empty list
    // leaves "first" undefined, which gives null below.
    const [first] = await new PickImagesUseCase().call();
    // The bytes are awaited inside the try, so an image that cannot be read also ends as null.
    return first ? { name: first.name, type: first.type, bytes: await first.bytes() } : null;
  } catch {
    // A refused permission or a cancelled picker leaves the page as it was.
    return null;
  }
}

/**
 * Asks mayAttach before the sheet opens, so a refusal ends here without the user choosing a
 * source. A sheet closed without "camara" or "galeria" matches neither branch and uploads nothing.
 */
async function photoSheet(c: C): Promise<void> {
  if (!(await c.mayAttach())) return;
  const r = await photoSourceSheet();
  // Sizes are checked as the file states them, before its bytes are read.
  if (r === 'camara')
    await c.upload(await chooseFile('image/*', 'environment', defaultMaxImageBytes), 'picture');
  if (r === 'galeria') await c.upload(await galleryImage(c), 'picture');
}

/**
 * Same gate as the photo path, but the chooser gets the document extensions, no camera hint and
 * the document size limit. The kind "document" makes upload apply the document checks instead of
 * the picture ones.
 */
async function attachDocument(c: C): Promise<void> {
  if (!(await c.mayAttach())) return;
  await c.upload(await chooseFile(accept, undefined, maxDocumentBytes), 'document');
}

/**
 * Keeps the carousel and the controller's index in step. A tap only scrolls; the carousel's
 * "select" event then reports the new position, so taps and swipes reach setDocumentIndex by the
 * same path.
 */
function Slots({ c }: { c: C }) {
  // With containScroll off the first and last slides can rest in the centre too, and each slide
  // keeps its own snap point. That is why a snap number can serve directly as an index into
  // c.documentos.
  const [viewport, api] = useEmblaCarousel({ align: 'center', containScroll: false, loop: false });
  useEffect(() => {
    // The api is undefined until the carousel is attached to its element; the effect runs again
    // once it exists.
    if (!api) return;
    const onSelect = () => c.setDocumentIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    // Removes the same function that was added, so a new api or controller does not leave an old
    // listener reporting positions.
    return () => {
      api.off('select', onSelect);
    };
  }, [api, c]);
  // A slot with an empty idDocumento is keyed by its position, because several empty ids would
  // give duplicate keys.
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 60 }} aria-label="Documentos" role="tablist">
      <Box sx={{ display: 'flex', height: '100%' }}>
        {c.documentos.map((d, i) => (
          <Box key={d.idDocumento || i} sx={{ flex: '0 0 70%', px: 1, height: '100%' }}>
            <ButtonBase
              role="tab"
              aria-selected={i === c.index}
              onClick={() => api?.scrollTo(i)}
              sx={{
                width: '100%',
                height: '100%',
                bgcolor: '#fff',
                borderRadius: 2,
                boxShadow: 1,
                transform: i === c.index ? 'scale(1)' : 'scale(0.9)',
                transition: 'transform 200ms',
              }}
            >
              <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#000' }}>{d.nombre}</Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Actions({ c }: { c: C }) {
  useGetBuilder(c, 'btnActions');
  // Only the colour changes when no file is held: the share and delete buttons stay enabled and
  // still call the controller.
  const grey = c.holdsFile ? '#000' : '#9E9E9E';
  // Each entry is label, icon and handler. The label is also the React key, the tooltip and the
  // accessible name, so it must be unique. "as const" keeps the entries as tuples, which gives
  // "run" its function type in the map below.
  const buttons = [
    ['Fotografía', <ImageIcon key="i" />, () => photoSheet(c)],
    ['Adjuntar', <AttachFile key="a" />, () => attachDocument(c)],
    ['Descargar', <Share key="s" sx={{ color: grey }} />, () => c.sharedDocument()],
    ['Eliminar', <DeleteForever key="d" sx={{ color: grey }} />, () => void c.deleteDocument()],
  ] as const;
  return (
    <VNCard>
      <Box sx={{ height: 60, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
        {buttons.map(([label, icon, run]) => (
          <Tooltip key={label} title={label}>
            <IconButton aria-label={label} onClick={() => void run()} sx={{ bgcolor: '#F3F3F3' }}>
              {icon}
            </IconButton>
          </Tooltip>
        ))}
      </Box>
    </VNCard>
  );
}

/**
 * Chooses what to draw in a fixed order: no current slot, a slot without a file, an image at a web
 * address, then any other file. A PDF with an address therefore gets the icon and its file name.
 */
function Preview({ c }: { c: C }) {
  useGetBuilder(c, 'previewDocumento');
  // Holds the address of the image that finished loading, not a flag. After "a" has loaded, moving
  // to a slot with "b" brings the spinner back by itself, because "a" differs from "b" until
  // onLoad runs again.
  const [loaded, setLoaded] = useState<string | null>(null);
  const d = c.current;
  // The whole card stays clickable in every state, so a missing slot or an empty address has to be
  // ignored here.
  const open = () => {
    if (d && d.url !== '') void Common.openFile(d.url, d.contentType);
  };
  // What the preview shows, which its name holds too: the file, or why there is none.
  // "Cargando..." only while the slots are read: a prospect may be asked for none.
  let shown = c.loading ? 'Cargando...' : uploadRefusalTexts.sinDocumentos;
  let body = <Typography>{shown}</Typography>;
  // Tested first, so the branches after it can count on an address that is not empty.
  if (d && d.url === '') {
    shown = 'Sin documento.';
    body = <Typography>{shown}</Typography>;
  } else if (d && isImage(d.contentType) && isWebAddress(d.url)) {
    shown = d.nombre;
    body = (
      <>
        {loaded !== d.url && <CircularProgress aria-label="Cargando imagen" sx={{ position: 'absolute' }} />}
        <Box
          component="img"
          src={d.url}
          alt={d.nombre}
          onLoad={() => setLoaded(d.url)}
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </>
    );
  } else if (d) {
    // An image whose address fails isWebAddress also lands here: it is shown by icon and file name
    // and never becomes an img source.
    shown = d.nombreArchivo;
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <Description sx={{ fontSize: 72, color: '#092C81' }} />
        <Typography>{shown}</Typography>
      </Box>
    );
  }
  return (
    <VNCard>
      <ButtonBase
        aria-label={`Vista previa ${shown}`}
        onClick={open}
        sx={{
          height: 400,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        {body}
      </ButtonBase>
    </VNCard>
  );
}

/**
 * Creates the controller from the step's arguments and shares it with the slots, buttons and
 * preview, which all read the current slot from it.
 */
export default function DocumentosAdjuntosPage({ args }: PageProps<unknown>) {
  const c = usePageController(
    () => new AttachmentsController((args ?? null) as Record<string, unknown> | null),
  );
  useGetBuilder(c, 'loading');
  // Kept in state so that one closer lives through every render of the page.
  const [closer] = useState(() => new StepCloser(c.onSuccess));

  // Handles three kinds of result: true closes the step, another truthy value does nothing more
  // here, and a falsy one shows the server error.
  const continuar = async (finish: () => void) => {
    const ok = await c.cumpleTarea();
    // Releases the button before the error dialog is awaited; otherwise it would stay busy until
    // the dialog was closed.
    finish();
    if (ok === true) closer.finish('popFirst');
    else if (!ok) await Common.errorModal(serverErrorText);
  };

  // The failure view replaces the page only when there are no slots to show. A failure with slots
  // already read leaves them on screen.
  return (
    <StepFrame title={c.nombre} onBack={() => Nav.pop()}>
      {c.failure && c.documentos.length === 0 ? (
        <StepFailure message={c.failure} retry={() => void c.getAttachments()} />
      ) : (
        <VNProgressHUD loading={c.loading} showMessage={c.loadingMessage !== ''} message={c.loadingMessage}>
          <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
            <Slots c={c} />
            <VNHeader text="Documento a adjuntar (Máximo 1)" />
            <Actions c={c} />
            <Preview c={c} />
            <VNLoadingButton text="Continuar" onPressed={(finish) => void continuar(finish)} />
          </Box>
        </VNProgressHUD>
      )}
    </StepFrame>
  );
}
