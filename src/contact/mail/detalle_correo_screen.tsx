// One mail of the mailbox: subject, header, the sanitised body in a sandboxed
// frame, attachments, the reply and forward actions, edit for a draft, delete.
import Create from '@mui/icons-material/Create';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Description from '@mui/icons-material/Description';
import Forward from '@mui/icons-material/Forward';
import Image from '@mui/icons-material/Image';
import Reply from '@mui/icons-material/Reply';
import ReplyAll from '@mui/icons-material/ReplyAll';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNHtmlFrame } from '@/core/presentation/widgets/vn_html_frame';
import { baseName } from '@/platform/files';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ContactBar } from '../contact_bar';
import { LoadingOverlay } from '../loading_overlay';
import { confirmDelete, deleteFailedDialog } from './delete_dialogs';
import { mailPage } from './mail_page';
import { blankEmail, type EmailDetailItem } from './mail_parsers';
import { deleteMail, readMail } from './mail_requests';
import { openAttachment } from './open_attachment';

export interface DetalleCorreoArgs {
  idCorreo: string;
  /** The box it was listed in; "2" is the drafts box. */
  bandeja: string;
  /**
   * Called with a code before the page closes: '3' when going back, '0' after a delete from the
   * bar, or the code the composer handed over.
   */
  reload?: (code: string) => void;
}

/** An attachment of an opened mail, as the composer takes it over. */
export interface VNArchivosOpen {
  nombre: string;
  /**
   * Decided by the file name's extension, not by the content.
   */
  isImage: boolean;
}

/**
 * Anchored at the end and blind to case: "FOTO.JPG" counts as an image, "foto.jpg.pdf" does not.
 */
const imageExt = /\.(jpe?g|png|gif|webp|heic|bmp)$/i;
export const mailFailedText = 'No se pudo consultar el correo. Intenta de nuevo.';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Reads the mail on opening and keeps it in item, from which the header, the body frame, the
 * attachments and the composer's arguments are all taken. One loading flag serves the read, the
 * delete and the opening of an attachment, so the overlay covers the page during any of them.
 */
export default function DetalleCorreoScreen({ args }: PageProps<DetalleCorreoArgs>) {
  const { idCorreo, bandeja, reload } = args;
  // Drafts get an edit button and "Para:" in place of "De:", and lose the reply and forward
  // buttons.
  const draft = bandeja === '2';
  const [loading, setLoading] = useState(true);
  // Starts from a blank mail, so the page can render its fields before the read ends without
  // testing for null.
  const [item, setItem] = useState<EmailDetailItem>(blankEmail);
  const [error, setError] = useState('');
  // The height the frame last reported, handed back to it as its initial height.
  const [height, setHeight] = useState(0);
  // Each "Reintentar" reads the mail again.
  const [attempt, setAttempt] = useState(0);
  // Shared by the read, runDelete and open: each looks at it after its await and stops if the page
  // has gone, so no state is set and no second Nav.pop runs for a closed page.
  const live = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt reads again
  useEffect(() => {
    // Needed on every run, because the cleanup of the run before has set it to false; without this
    // line the result of a retry would be dropped.
    live.current = true;
    void readMail(idCorreo).then((out) => {
      if (!live.current) return;
      setLoading(false);
      // A failed read leaves the item as it was, so a mail already shown is not blanked.
      if (out) setItem(out);
      setError(out ? '' : mailFailedText);
    });
    return () => {
      live.current = false;
    };
  }, [idCorreo, attempt]);

  // Raises the overlay here because the effect only lowers it. The new attempt number is what
  // makes the effect run again for the same mail.
  const retry = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  // Rebuilt when the body changes, not on renders caused by the overlay or a new frame height. An
  // empty body gives an empty string, and then no frame is drawn.
  const page = useMemo(() => (item.content ? mailPage(item.content) : ''), [item.content]);
  const archivos: VNArchivosOpen[] = item.attachments.map((nombre) => ({
    nombre,
    isImage: imageExt.test(nombre),
  }));

  // The bar's back action. The caller's reload runs on every return this way, whether or not
  // anything changed here.
  const leave = () => {
    reload?.('3');
    Nav.pop();
  };

  // Deletes the mail and, on success, tells the list and closes the page. It serves both the
  // confirmed delete, with code '0', and a draft replaced by the composer, with the composer's
  // code; the snack bar is for '0'.
  const runDelete = async (code: string) => {
    setLoading(true);
    const ok = await deleteMail(idCorreo);
    if (!live.current) return;
    setLoading(false);
    // On failure the page stays open with its mail and the caller's reload is not called from
    // here. The dialog is not awaited.
    if (!ok) return void deleteFailedDialog();
    if (code === '0') Common.showSnackBar('Correo eliminado');
    reload?.(code);
    Nav.pop();
  };

  // The composer saved a draft: in the drafts box it replaces the one shown.
  const onComposerReload = (code: string) => {
    // Outside the drafts box the mail shown is still valid, so the code is passed on and the page
    // stays.
    if (!draft) return reload?.(code);
    reload?.(code);
    // The older draft goes without a question, since the composer has saved its successor. The
    // list was already told once above, so the new draft shows even if this delete fails; on
    // success runDelete tells it again and closes the page.
    void runDelete(code);
  };

  // Hands the whole mail to the composer. The buttons below pass '0' to forward, '1' to reply to
  // everyone and '2' to reply; editing a draft passes '2' as well, and isBorrador, which carries
  // the box, tells those two apart.
  const compose = (tipoEnvio: string) =>
    void Nav.pushNamed(
      screenRoutes.sendEmail,
      {
        asunto: item.subject,
        conCopia: item.copy,
        conCopiaOculta: item.blindCopy,
        contenido: item.content,
        de: item.sender,
        informacion: item.info,
        recibido: item.received,
        tipoEnvio,
        archivos,
        idCorreo,
        isBorrador: bandeja,
        idProspecto: '',
        reload: onComposerReload,
      },
      { fullscreenDialog: true },
    );

  // An attachment whose read failed: said over the list with "Reintentar", which opens it again.
  const [unread, setUnread] = useState<{ nombre: string; message: string } | null>(null);
  // Opens an attachment and sorts out three results: opened, which needs no message; a failed
  // read, which keeps the name so that "Reintentar" can repeat this call; and any other failure,
  // which gets a passing snack bar.
  const open = async (nombre: string) => {
    setLoading(true);
    // Clears the notice of an earlier attachment, so it does not remain over the list while
    // another one opens.
    setUnread(null);
    const out = await openAttachment(idCorreo, nombre);
    if (!live.current) return;
    setLoading(false);
    if (out.opened) return;
    if (out.readFailed) setUnread({ nombre, message: out.message });
    else Common.showSnackBar(out.message, { error: true });
  };

  const actionSx = {
    flex: 1,
    height: 78,
    flexDirection: 'column',
    color: '#616161',
    borderColor: '#BDBDBD',
    textTransform: 'none',
    whiteSpace: 'pre-line',
    lineHeight: 1.2,
  } as const;

  // The body frame, the attachment strip and the failure notices each appear only when there is
  // something to show. The date falls back to the sent one when the mail has no received date. The
  // strip shows the base name, while opening uses the full name as the mail lists it.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff', position: 'relative' }}>
      <ContactBar
        title=""
        onBack={leave}
        actions={
          <>
            {draft ? (
              <IconButton color="inherit" aria-label="Editar borrador" onClick={() => compose('2')}>
                <Create />
              </IconButton>
            ) : null}
            <IconButton
              color="inherit"
              aria-label="Eliminar correo"
              onClick={() => void confirmDelete().then((yes) => yes && void runDelete('0'))}
            >
              <DeleteOutline />
            </IconButton>
          </>
        }
      />
      <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
        {error ? <VNReadFailure dense message={error} onRetry={retry} /> : null}
        <Typography component="h2" sx={{ fontSize: 20 }}>
          {item.subject}
        </Typography>
        <Line label={draft ? 'Para:' : 'De:'} value={item.sender} />
        {item.copy ? <Line label="CC:" value={item.copy} /> : null}
        {draft ? (
          <Line label="Guardado el:" value={item.sent} />
        ) : (
          <Line label="Fecha:" value={item.received || item.sent} />
        )}
      </Box>
      {page ? (
        <VNHtmlFrame
          html={page}
          title="Contenido del correo"
          onHeight={setHeight}
          initialHeight={height}
          onLink={(href) => void Common.lauchUrl(href)}
        />
      ) : null}
      {unread ? (
        <Box sx={{ px: 2 }}>
          <VNReadFailure dense message={unread.message} onRetry={() => void open(unread.nombre)} />
        </Box>
      ) : null}
      {archivos.length ? (
        <Box
          role="list"
          aria-label="Adjuntos"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1, height: 70 }}
        >
          {archivos.map((a) => (
            <Box key={a.nombre} role="listitem" sx={{ flex: '0 0 auto' }}>
              <Box
                component="button"
                type="button"
                onClick={() => void open(a.nombre)}
                sx={{
                  all: 'unset',
                  // Unset takes the position too: its hit area's extension is laid out against it.
                  position: 'relative',
                  boxSizing: 'border-box',
                  height: '100%',
                  cursor: 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  bgcolor: '#EEE',
                  borderRadius: 1,
                  px: 1,
                  minWidth: 120,
                  maxWidth: 180,
                }}
              >
                {a.isImage ? (
                  <Image sx={{ fontSize: 35, color: VNColors.danger }} />
                ) : (
                  <Description sx={{ fontSize: 35, color: '#1976D2' }} />
                )}
                <Typography
                  sx={{
                    fontSize: 12,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {baseName(a.nombre)}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      ) : null}
      {!draft ? (
        <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
          <Button variant="outlined" sx={actionSx} onClick={() => compose('0')}>
            <Forward />
            Reenviar
          </Button>
          <Button variant="outlined" sx={actionSx} onClick={() => compose('1')}>
            <ReplyAll />
            {'Responder \na todos'}
          </Button>
          <Button variant="outlined" sx={actionSx} onClick={() => compose('2')}>
            <Reply />
            Responder
          </Button>
        </Box>
      ) : null}
      {loading ? <LoadingOverlay label="Cargando correo" /> : null}
    </Box>
  );
}
