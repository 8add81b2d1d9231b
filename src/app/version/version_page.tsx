// "/version-page": the app version, the build and the device, and the privacy notice.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { usePageController, useRx } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { loginBackground, logoImage } from '../login/login_images';
import { VersionController } from './version_controller';

/**
 * Draws the controller's data and leaves reading it to the controller. A failed launch of the
 * privacy notice goes to the log and shows nothing on the page.
 */
export default function VersionPage() {
  const c = usePageController(() => new VersionController());
  // The one value subscribed to here: the version and device fields are plain strings, and
  // changing them alone redraws nothing. It works because getData fills them first and sets
  // `loading` to false last, after a failed device read as well.
  const loading = useRx(c.loading);
  // Blank entries would draw empty padded rows, so they are dropped; the trim serves the test only
  // and the text stays as it is. With system "", brand "ACME" and model " X1" three lines remain:
  // the build, "ACME" and " X1". When the device read fails, the build stands alone. Each text is
  // also its React key below, so two equal lines would clash.
  const lines = [c.system, c.build, c.brand, c.model].filter((l) => l.trim() !== '');
  // The app bar sits outside the loading branch, so the user can go back while the device is still
  // being read.
  return (
    <Box sx={{ minHeight: '100vh', backgroundImage: `url(${loginBackground})`, backgroundSize: '100% 100%' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: '#092C81' }}>
        <Toolbar>
          <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
            <ArrowBack />
          </BackButton>
        </Toolbar>
      </AppBar>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : (
        <Box sx={{ pb: '30px' }}>
          {/* The version sits 110 from the top of the 180-high header; our wordmark is drawn
              in the band above it so the two never overlap, whatever the screen width. */}
          <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', height: 180 }}>
            <img
              src={logoImage}
              alt="Vornal"
              style={{ height: 100, maxWidth: '90%', objectFit: 'contain', objectPosition: 'center top' }}
            />
            <Typography sx={{ position: 'absolute', top: 110, fontWeight: 600, color: '#002A7F' }}>
              {c.appVersion}
            </Typography>
          </Box>
          <Box sx={{ height: 35 }} />
          <VNCard elevation={15} radius={10} margin={{ left: 40, right: 40 }}>
            <Box sx={{ pt: '20px' }}>
              {lines.map((l) => (
                <Typography key={l} sx={{ p: '8px', fontSize: 16 }}>
                  {l}
                </Typography>
              ))}
              <Link
                component="button"
                underline="always"
                onClick={() => c.openTerminos().catch((e: unknown) => debugPrint(String(e)))}
                sx={{ display: 'block', p: '20px 8px 18px 8px', color: '#092C81', fontSize: 16 }}
              >
                Aviso de privacidad
              </Link>
            </Box>
          </VNCard>
        </Box>
      )}
    </Box>
  );
}
