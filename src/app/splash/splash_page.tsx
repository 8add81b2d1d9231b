// The splash: a gradient with the white logo while the splash decides.
import Box from '@mui/material/Box';
import { Get } from '@/core/state/controller';
import { usePageController } from '@/core/state/hooks';
import { logoImage } from '../login/login_images';
import { splashControllerKey } from '../route_bindings';
import { SplashController } from './splash_controller';

export default function SplashPage() {
  usePageController(() => Get.maybeFind<SplashController>(splashControllerKey) ?? new SplashController());
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(to bottom right, #092C81 10%, #61CE70 80%)',
      }}
    >
      <img
        src={logoImage}
        alt="Vornal"
        style={{ height: 200, maxWidth: '80%', objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
      />
    </Box>
  );
}
