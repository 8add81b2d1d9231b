// "Lector de QR": reads a prospect's code and shows who it is, with the way
// to attend it.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageProps } from '@/core/navigation';
import { Nav } from '@/core/navigation';
import { usePageController } from '@/core/state/hooks';
import { registerBrowserScanner } from '@/platform/barcode_scanner';
import { PageBar } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { browserScanner } from './browser_scanner';
import { type CodeScannerArgs, CodeScannerController } from './code_scanner_controller';

// Without the host's camera the browser stands in.
registerBrowserScanner(browserScanner);

/**
 * The order of the tests matters. prospectId is still "" during a first scan, so loading is asked
 * first, and error and unsupported come before the empty id, or each of them would show as "No se
 * encontraron datos".
 */
function Body({ c }: { c: CodeScannerController }) {
  if (c.loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <VNCircularProgress aria-label="Leyendo código" />
      </Box>
    );
  // For a bad code, the alert opened by invalidCode stands over this blank view.
  if (c.error) return <Box />;
  // Set by _getDevice, which then starts no scan, so this notice stays until the user leaves.
  if (c.unsupported)
    return <VNNotFound message="Esta funcionalidad no esta disponible para tu dispositivo" />;
  // Also what remains when the scanner throws on the first scan: loading has ended, error is false
  // and no id was found.
  if (c.prospectId === '') return <VNNotFound message="No se encontraron datos" />;
  // notified decides two things below: whether the green band names the owner, and which button is
  // drawn. "Aceptar" only leaves the reader, while "Iniciar atención" goes through startAttention,
  // which opens the next screen.
  return (
    <Box sx={{ p: 1 }}>
      <VNCard>
        <VNTwoLabels filled label="Nombre" value={c.prospectName} isVisible />
        <VNTwoLabels filled label="Email" value={c.email} isVisible />
        <VNTwoLabels filled label="Telefono" value={c.phone} isVisible />
        <VNTwoLabels filled label="Auto de interes" value={c.carName} isVisible />
        <VNTwoLabels filled label="Ejecutivo" value={c.ownerName} isVisible />
        {c.notified && (
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#2E7D32', color: '#FFF', p: 1.5 }}
          >
            <CheckCircle />
            <Typography>{`Se le notificó al ${c.ownerName}`}</Typography>
          </Box>
        )}
      </VNCard>
      <Box sx={{ mt: 2 }}>
        {c.notified ? (
          <VNLoadingButton
            text="Aceptar"
            onPressed={(finish) => {
              // Leaves first and then calls finish, the same order that startAttention keeps.
              Nav.pop();
              finish();
            }}
          />
        ) : (
          <VNLoadingButton text="Iniciar atención" onPressed={(finish) => c.startAttention(finish)} />
        )}
      </Box>
    </Box>
  );
}

export default function CodeScannerPage({ args }: PageProps<CodeScannerArgs>) {
  // Body holds no state of its own; it draws from the fields of this controller, which calls
  // update() once it has changed them.
  const c = usePageController(() => new CodeScannerController(args));
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageBar title="Lector de QR" />
      <Body c={c} />
    </Box>
  );
}
