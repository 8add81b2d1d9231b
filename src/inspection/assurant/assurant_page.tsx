// The certification of an inventory car: its state by status, the tabs of a
// certification in capture, the certificate of an approved one, cancel and
// review, and the comments button with its unread badge.
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Message from '@mui/icons-material/Message';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { lazy } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { recordKey } from '../record_key';
import { AssurantController, assurantParts } from './assurant_controller';
import { AssurantDocumentosPage } from './assurant_documentos_page';
import { AssurantFormularioPage } from './assurant_formulario_page';
import { AssurantIniciaCertificacion } from './assurant_inicia_certificacion';
import { documentsTab, servicesTab } from './assurant_questionnaire';
import { AssurantServiciosPage } from './assurant_servicios_page';

/**
 * Loaded when the comments are first opened, so its code stays out of this page's own bundle.
 */
const InventarioCertificacionPage = lazy(() => import('./inventario_certificacion_page'));

import { assurantStatusMessage, assurantStatusWrites } from './assurant_status';

/**
 * Listens to the unread count's part alone, so a new count can redraw the button without the tabs
 * or the body.
 */
function CommentsButton({ c }: { c: AssurantController }) {
  useGetBuilder(c, assurantParts.noleidos);
  const cert = c.certification;
  // `IdCertificacion` is left out, not sent empty, while there is no certification. `Refresh` lets
  // the opened page have this one read again.
  const open = () =>
    void Nav.push(
      InventarioCertificacionPage,
      {
        IdInventario: c.inventoryId,
        ...(cert ? { IdCertificacion: cert.certificationId } : {}),
        Refresh: () => c.reload(),
      },
      { name: 'InventarioCertificacionPage' },
    );
  // Without a certification, or with an approved one, the button carries no count, even if the
  // reply reports unread comments.
  if (!cert || cert.status === '1')
    return (
      <IconButton aria-label="Comentarios" onClick={open} sx={{ color: '#fff' }}>
        <PictureAsPdf />
      </IconButton>
    );
  // The count is text, and the badge hides by itself only for the number 0, so "0" has to be
  // hidden explicitly.
  return (
    <IconButton
      aria-label={`Comentarios, ${cert.unreadComments} sin leer`}
      onClick={open}
      sx={{ color: '#fff' }}
    >
      <Badge color="error" badgeContent={cert.unreadComments} invisible={cert.unreadComments === '0'}>
        <Message />
      </Badge>
    </IconButton>
  );
}

/**
 * The order of the checks matters. A failed read also leaves no certification, so testing for the
 * certification first would offer to start a new one for a car that may already have it.
 */
function Body({ c, args }: { c: AssurantController; args: Readonly<Record<string, unknown>> }) {
  useGetBuilder(c, assurantParts.items);
  if (c.status.loading) return <VNCircularProgress />;
  if (!c.status.success) return <VNReadFailure message={c.status.message} onRetry={() => c.readAgain()} />;
  const cert = c.certification;
  // The start form receives this page's controller so that a successful start can show up here.
  if (!cert) return <AssurantIniciaCertificacion args={args} page={c} />;
  if (cert.status === '5') {
    // Nothing is drawn until the tabs are ready or when the index points at no category. The
    // documents and services tabs are recognised by name; any other is a category of questions.
    const cat = c.categories?.[c.tabIndex];
    if (!cat || !c.tabsReady) return null;
    if (cat.name === documentsTab) return <AssurantDocumentosPage c={c} />;
    if (cat.name === servicesTab) return <AssurantServiciosPage c={c} />;
    // The key ties the form to its category: changing tabs mounts a new form, so local state of
    // one category does not carry over to the next.
    return <AssurantFormularioPage key={recordKey(cat)} c={c} cat={cat} />;
  }
  if (cert.status === '1')
    return (
      <Box sx={{ textAlign: 'center', display: 'grid', gap: 1, justifyItems: 'center' }}>
        <CheckCircle sx={{ fontSize: 96, color: '#2E7D32' }} aria-hidden />
        <Typography>La certificación ha sido aprobada.</Typography>
        <Typography>
          Puedes descargar tu certificado{' '}
          <Link component="button" underline="always" onClick={() => void c.openPDF()}>
            aquí
          </Link>
        </Typography>
      </Box>
    );
  // Rejected, cancelled and in review end here, and so does a status the app does not know, which
  // reads as in review.
  return <VNNotFound message={assurantStatusMessage(cert.status)} />;
}

/**
 * Listens to the whole controller, since the icons depend on each category's `complete` flag as
 * well as on the chosen tab.
 */
function TabBar({ c }: { c: AssurantController }) {
  useGetBuilder(c);
  const cats = c.categories;
  if (c.status.loading || !c.status.success || !cats?.length || !c.certification || !c.tabsReady) return null;
  return (
    <Tabs
      value={c.tabIndex}
      onChange={(_, v: number) => {
        // `tabIndex` is a plain field, so without the `update` the bar and the body would stay on
        // the old tab.
        c.tabIndex = v;
        c.update();
      }}
      variant="scrollable"
      slotProps={{ indicator: { sx: { bgcolor: '#61CE70' } } }}
      sx={{ bgcolor: '#fff' }}
    >
      {cats.map((cat) => (
        <Tab
          key={recordKey(cat)}
          label={cat.name}
          iconPosition="start"
          icon={
            cat.complete ? (
              <CheckCircle sx={{ color: '#61CE70' }} />
            ) : (
              <AccessTime sx={{ color: 'grey.500' }} />
            )
          }
        />
      ))}
    </Tabs>
  );
}

/** Where the tabs are, whichever shows: the documents not read, with the reply's message. */
function DocumentsFailed({ c }: { c: AssurantController }) {
  useGetBuilder(c);
  // Hidden while the page loads, so an old failure does not stand beside a new read. The retry
  // reads the documents alone and leaves the questionnaire as it is.
  if (!c.documentosFallo || c.status.loading || !c.tabsReady) return null;
  return (
    <Box sx={{ px: 2, bgcolor: '#fff' }}>
      <VNReadFailure
        dense
        message={`${documentsTab}: ${c.documentosFallo}`}
        onRetry={() => void c.leeDocumentos()}
      />
    </Box>
  );
}

async function cancel(c: AssurantController) {
  const r = await Common.infoModal('Aviso', {
    message: '¿Estás seguro que deseas cancelar esta certificación?',
    dangerMode: true,
    close: true,
    buttonTitle: 'Sí',
  });
  // Only an exact `false` from the modal counts as the "Sí" button. Any other result, `undefined`
  // included, leaves the certification alone; a test such as `!r` would cancel it when the dialog
  // is merely dismissed.
  if (r !== false) return;
  const done = await c.changeStatus(assurantStatusWrites.cancel);
  // Leaving with `true` tells the opener that something changed. On failure the page stays open
  // and shows the reply's message.
  if (done.ok) Nav.pop(true);
  else await Common.infoModal('Aviso', { message: done.message });
}

/**
 * Follows the same pattern as `cancel` but without asking first: the button is enabled only while
 * `canSend` holds.
 */
async function send(c: AssurantController) {
  const done = await c.sendQuestionario();
  if (done.ok) Nav.pop(true);
  else await Common.errorModal(done.message);
}

function Footer({ c }: { c: AssurantController }) {
  useGetBuilder(c);
  // With no certification the status is `undefined`, which differs from "5", so the footer stays
  // away from the start form as well.
  if (c.status.loading || c.certification?.status !== '5') return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 2, bgcolor: '#fff' }}>
      <Button
        sx={{ flex: 1, minWidth: 0 }}
        variant="contained"
        color="error"
        disabled={c.changing}
        onClick={() => void cancel(c)}
      >
        Cancelar certificación
      </Button>
      <Button
        sx={{ flex: 1, minWidth: 0 }}
        variant="contained"
        disabled={!c.canSend}
        onClick={() => void send(c)}
      >
        Enviar a revisión
      </Button>
    </Box>
  );
}

export default function AssurantPage({ args }: PageProps<unknown>) {
  // Arguments may be missing; an empty object lets the controller and the start form read them
  // without checking for null.
  const pageArgs = (args ?? {}) as Record<string, unknown>;
  const c = usePageController(() => new AssurantController(pageArgs));
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      {/* The comments button rides on the bar, so the two stick together. */}
      <Box sx={{ position: 'sticky', top: 0, zIndex: 'appBar' }}>
        <VNPageBar title="Certificación Assurant" elevation={0} position="static" />
        <Box
          sx={{
            position: 'absolute',
            right: 4,
            top: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <CommentsButton c={c} />
        </Box>
      </Box>
      <TabBar c={c} />
      <DocumentsFailed c={c} />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <Body c={c} args={pageArgs} />
      </Box>
      <Footer c={c} />
    </Box>
  );
}
