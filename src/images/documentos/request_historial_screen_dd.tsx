// The files attached to a prospect in a grid: open or delete one, add a photo
// (camera or gallery) or a document. Each opener gives it its own
// attached-files component, through which it lists and deletes; the uploads
// it writes itself.
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import AttachFile from '@mui/icons-material/AttachFile';
import Delete from '@mui/icons-material/Delete';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { allowedDocuments } from '@/core/common/formats';
import { PickImagesUseCase, sayRejected } from '@/core/common/pick_images';
import { documentRefusal, pictureRefusal, uploadRefusalTexts } from '@/core/common/upload_refusal';
import type { ArchivosAdjuntos } from '@/core/model/parser/archivos_adjuntos';
import { showVNDialog } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import {
  type VNCommonBloc,
  VNCommonCallMethod,
  VNCommonError,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state';
import { useBlocState } from '@/core/state/hooks';
import { chooseHostImage, openHostDocument } from '@/platform/file_picker';
import { baseName } from '@/platform/files';
import { pickImageFiles } from '@/platform/image_picker';
import { debugPrint } from '@/platform/logger';
import { checkPicture, checkUpload, pictureFileName } from '@/platform/upload_check';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { listedCount, storedMeanwhile } from './documento_arrival';
import { DocumentoCell } from './documento_cell';
import { DocumentoItem } from './documento_item';
import { isVideoFile, pathExtension, type UploadFile, uploadDocumento } from './documento_upload';
import { optionsSheet, photoSourceSheet } from './options_sheet';

export const documentosMessages = {
  video: 'No se puede adjuntar videos',
  formato: uploadRefusalTexts.formato,
  confirmar: '¿Estás seguro que deseas eliminar este archivo?',
  subida: 'No se pudo subir el archivo. Intenta de nuevo.',
} as const;

const RED = '#E74C3C';
/**
 * Each extension gets a leading dot and the result is joined with commas, the form a file input's
 * accept attribute takes: pdf and jpg would give ".pdf,.jpg".
 */
const accept = allowedDocuments.map((e) => `.${e}`).join(',');

export interface DocumentosProspectoProps {
  idProspecto: string;
  mostrarTitulo: boolean;
  /** The attached-files component the opener made for this page. */
  bloc: VNCommonBloc;
}

async function bytesOf(b: Blob): Promise<Uint8Array> {
  return new Uint8Array(await b.arrayBuffer());
}

/** A checked picture, stored under the extension of its content whatever its name says. */
const asPicture = (name: string, bytes: Uint8Array): UploadFile => ({
  name: pictureFileName(baseName(name), bytes),
  bytes,
});

/** The photo to send, or null when the user took or picked none. */
async function photo(camera: boolean, isTiramisu: boolean): Promise<UploadFile | null> {
  // The camera path does not depend on isTiramisu. The result goes to sayRejected before the first
  // image is read, so a pick that left no image still passes through it and then ends in null.
  if (camera) {
    const r = await pickImageFiles({ max: 1, capture: 'environment' });
    sayRejected(r);
    const p = r.images[0];
    return p ? asPicture(p.name, await p.bytes()) : null;
  }
  // The host's chooser returns a file that has not been checked yet, so this branch checks it and
  // reports a refusal itself. The infinite bound means size is no reason to refuse.
  if (isTiramisu) {
    const f = await chooseHostImage();
    if (!f) return null;
    const checked = await checkPicture(f, Number.POSITIVE_INFINITY);
    if (!checked.ok) {
      await Common.infoModal('Error', { message: pictureRefusal(f.name, checked.reason) });
      return null;
    }
    return asPicture(f.name, checked.bytes);
  }
  // A failure of the gallery is only logged and then counts as picking nothing: upload returns at
  // once on null, so the user sees no dialog.
  try {
    const [p] = await new PickImagesUseCase().call([], { maxImages: 1 });
    return p ? asPicture(p.name, await bytesOf(p.file)) : null;
  } catch (e) {
    debugPrint(`Galería: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * The component passed in owns the list: reads and deletes are events added to it, and its state
 * decides what is drawn. Uploads go straight to the server, so after one the list has to be read
 * again for the new file to appear.
 */
export function RequestHistorialScreenDD({ idProspecto, mostrarTitulo, bloc }: DocumentosProspectoProps) {
  const state = useBlocState(bloc);
  // Held apart from the component's state, so a successful reply that carries no array leaves the
  // last files read in the grid.
  const [archivos, setArchivos] = useState<ArchivosAdjuntos[]>([]);
  const [subiendo, setSubiendo] = useState(false);
  // False until the platform check answers. A gallery pick made before that takes the
  // PickImagesUseCase path.
  const [isTiramisu, setTiramisu] = useState(false);

  const refreshList = () =>
    bloc.add(new VNCommonCallMethod({ identifier: 'getArchivos', parameters: { IdProspecto: idProspecto } }));
  // Runs at mount and again when the component or the prospect changes, so the list read follows
  // the prospect shown. If the platform check rejects, the flag is set to false.
  useEffect(() => {
    void Common.isTiramisuApi().then(setTiramisu, () => setTiramisu(false));
    bloc.add(new VNCommonCallMethod({ identifier: 'getArchivos', parameters: { IdProspecto: idProspecto } }));
  }, [bloc, idProspecto]);
  useEffect(() => {
    if (state instanceof VNCommonSuccessful && Array.isArray(state.response))
      setArchivos(state.response as ArchivosAdjuntos[]);
  }, [state]);
  const pull = usePullToRefresh(async () => refreshList());

  // Sends one file, then either refreshes the list or finds out whether a failed request was
  // stored after all. Pictures and documents both end here, with their content already checked or
  // picked.
  const upload = async (file: UploadFile | null): Promise<void> => {
    // Null means the user backed out or the file was refused; an empty file is dropped without a
    // message.
    if (!file || file.bytes.length === 0) return;
    const name = baseName(file.name);
    // Must be counted before sending, under the same base name that uploadRow sends as FileName.
    // If "ine.jpg" is listed once now and twice after a lost answer, 2 > 1 says it was stored.
    // Without a list in the current state the count is null, and the upload is then treated as not
    // stored.
    const before = listedCount(bloc.state, name);
    setSubiendo(true);
    let sent = true;
    try {
      await uploadDocumento(idProspecto, file);
    } catch (e) {
      debugPrint(`Error DeleteInsertDocumento ${failureMessage(e)}`);
      // Noted here and handled after the catch, since finding out what happened needs another read
      // of the list.
      sent = false;
    }
    if (sent) {
      setSubiendo(false);
      refreshList();
      return;
    }
    // Only the answer may have been lost: the list read again says whether it was stored.
    const stored = await storedMeanwhile(bloc, idProspecto, name, before);
    // The progress overlay is turned off only after the second read, so the user is not offered a
    // new upload while the fate of this one is unknown.
    setSubiendo(false);
    // No refresh is needed here: storedMeanwhile has just had the component read the list.
    if (stored) return;
    // The picked file is kept: "Reintentar" sends it again.
    const again = await Common.infoModal('Aviso', {
      message: documentosMessages.subida,
      buttonTitle: 'Reintentar',
      close: true,
    });
    // Only an answer of exactly false sends the file again; any other result ends the upload. The
    // new call counts the names afresh, so its comparison starts from the list as it stands now.
    if (again === false) await upload(file);
  };

  const loadAssets = async (camera: boolean) => upload(await photo(camera, isTiramisu));

  const documento = async () => {
    const f = await openHostDocument(accept);
    if (!f) return;
    // Tested by name before the content check, so that a video gets its own message instead of the
    // general refusal.
    if (isVideoFile(f.name)) {
      await Common.infoModal('Error', { message: documentosMessages.video });
      return;
    }
    // The chooser's list is only a hint: a file of another kind (an SVG among them), or one
    // whose content is not what its name says, is refused. The page sets no size limit.
    const checked = await checkUpload(f, {
      extensions: allowedDocuments,
      maxBytes: Number.POSITIVE_INFINITY,
    });
    if (!checked.ok) {
      await Common.infoModal('Error', { message: documentRefusal(checked.reason, Number.POSITIVE_INFINITY) });
      return;
    }
    // The bytes the check returned are the ones sent; the file is not read a second time.
    await upload({ name: f.name, bytes: checked.bytes });
  };

  // A dismissed sheet answers undefined, which stops here before any picker opens.
  const fuentes = () => void photoSourceSheet().then((r) => r && loadAssets(r === 'camara'));

  // Asks before deleting and shows the file's cell, so the user can see which one is meant. The
  // cell gets no onFailed: a picture that does not load just shows the broken-picture icon in the
  // dialog.
  const confirmaBorrado = (a: ArchivosAdjuntos) =>
    void showVNDialog<boolean>((close) => (
      <>
        <DialogTitle>Eliminar</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 1 }}>{documentosMessages.confirmar}</Typography>
          <VNCard>
            <Box sx={{ width: 150, height: 150, overflow: 'hidden', mx: 'auto' }}>
              <DocumentoCell archivo={a} />
            </Box>
          </VNCard>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button onClick={() => close(true)} sx={{ color: RED }}>
            Eliminar
          </Button>
        </DialogActions>
      </>
    )).then((ok) => {
      // Cancelling gives false and a dismissal gives no true value, so only the red button leads
      // to the delete event.
      if (ok)
        bloc.add(
          new VNCommonCallMethod({
            identifier: 'delete',
            parameters: { IdArchivo: a.idArchivo, IdProspecto: idProspecto },
          }),
        );
    });

  // Opens from a tap on a file's cell. Deleting leads to a second question in confirmaBorrado,
  // while opening starts at once.
  const opciones = (a: ArchivosAdjuntos) =>
    void optionsSheet([
      { value: 'abrir', label: 'Abrir', icon: <OpenInNew /> },
      { value: 'eliminar', label: 'Eliminar', icon: <Delete sx={{ color: RED }} /> },
    ]).then((r) => {
      // The opener gets the type reduced to letters and digits, so "application/pdf" is passed as
      // "pdf". A failed opening is only logged.
      if (r === 'abrir')
        void Common.openFile(a.url, pathExtension(a.mediaType), { isOpenAndroidView: true }).catch(
          (e: unknown) => debugPrint(String(e)),
        );
      else if (r === 'eliminar') confirmaBorrado(a);
    });

  // The state picks one of three bodies: the grid with its buttons, a failure with a retry, or a
  // spinner. The add buttons exist only in the first, so adding a file needs a list that was read.
  let body: React.ReactNode;
  if (state instanceof VNCommonSuccessful) {
    body = (
      <VNProgressHUD loading={subiendo} showMessage message="Subiendo archivo..">
        <Box
          role="region"
          ref={pull.ref}
          {...pull.handlers}
          aria-label="Archivos"
          sx={{ height: '100%', overflowY: 'auto', px: '10px', pb: '20px', pt: 1 }}
        >
          {pull.refreshing && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <VNCircularProgress width={24} height={24} />
            </Box>
          )}
          <Box
            sx={{
              height: 60,
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: 1,
              alignItems: 'center',
            }}
          >
            <Button variant="contained" startIcon={<AddAPhoto />} onClick={fuentes} sx={{ minWidth: 0 }}>
              Fotografías
            </Button>
            <Button
              variant="contained"
              startIcon={<AttachFile />}
              onClick={() => void documento()}
              sx={{ minWidth: 0 }}
            >
              Archivos
            </Button>
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
            {archivos.map((a) => (
              <DocumentoItem key={a.idArchivo} archivo={a} onOpen={() => opciones(a)} />
            ))}
          </Box>
        </Box>
      </VNProgressHUD>
    );
  } else if (state instanceof VNCommonError || state instanceof VNCommonUnsuccessful) {
    // The files last read stay in archivos but are not drawn here, so an old list is not taken for
    // the current one. The retry adds the same read event as the first load.
    body = (
      <Box sx={{ mt: 8 }}>
        <VNReadFailure message={state.message} onRetry={refreshList} />
      </Box>
    );
  } else {
    // Any other state, such as the one before the first answer, shows the spinner.
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 8 }}>
        <VNCircularProgress />
      </Box>
    );
  }

  // With its title the screen fills at least the viewport; without it, it can sit inside another
  // page, and the 300 pixel minimum keeps it from collapsing.
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: mostrarTitulo ? '100dvh' : 300,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
      }}
    >
      {mostrarTitulo && <VNPageBar title="Adjuntar archivos" />}
      <Box sx={{ flex: 1, minHeight: 0, '& > div': { height: '100%' } }}>{body}</Box>
    </Box>
  );
}
