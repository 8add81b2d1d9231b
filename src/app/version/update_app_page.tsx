// "/update-app-page": blocks the module when this build is outdated; back
// cannot leave it, the button opens the store.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lauchUrl } from '@/core/common/common_host';
import { configValue } from '@/platform/config_asset';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { logoImage } from '../login/login_images';

/** The host application's page in the store: a setting. */
export function storeAddress(): string {
  // `||` rather than `??`, so a setting left as an empty string falls back to the default page
  // too.
  return configValue('STORE_URL') || 'https://play.google.com/store/apps/details?id=mx.vornal.app';
}

/**
 * Opens the store outside the app, then runs `done` whether or not the launch succeeded. A failed
 * launch still rejects after `done` has run, since nothing here catches it.
 */
export async function updateVersion(done: () => void): Promise<void> {
  try {
    await lauchUrl(storeAddress(), { mode: 'externalApplication' });
  } finally {
    // In `finally` because a line placed after the `await` would be skipped on a rejection, and
    // the button would never learn that the press is over.
    done();
  }
}

/**
 * Keeps no state of its own: the button hands over its `done` callback, and updateVersion decides
 * when to call it.
 */
export default function UpdateAppPage() {
  return (
    <Box
      sx={{
        minHeight: '100vh',
        p: '40px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        bgcolor: '#FFFFFF',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={logoImage} alt="Vornal" style={{ height: 200, maxWidth: '100%', objectFit: 'contain' }} />
      </Box>
      <Typography sx={{ my: '20px', textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        ¡Estamos trabajando en actualizaciones importantes para mejorar tu experiencia en nuestra App!
      </Typography>
      <VNLoadingButton text="Actualizar aplicación" onPressed={(done) => void updateVersion(done)} />
    </Box>
  );
}
