// The splash: a gradient with the white logo while the splash decides.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Get } from '@/core/state/controller';
import { usePageController } from '@/core/state/hooks';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { logoImage } from '../login/login_images';
import { splashControllerKey } from '../route_bindings';
import { sessionEndFailedMessage } from '../session/session_end_failed';
import { SplashController } from './splash_controller';

/**
 * The last choice: shown when the read failed and neither logoutUnfinished nor validityUnknown is
 * set.
 */
export const sessionUnreadableText =
  'No pudimos leer tu sesión guardada en este teléfono. Tus datos siguen guardados; vuelve a intentarlo.';

/**
 * Chosen when the session was found but the check of its password failed; an unfinished logout
 * goes before it.
 */
export const validityUnknownText =
  'No pudimos revisar si tu contraseña sigue vigente. Tus datos siguen guardados; vuelve a intentarlo.';

/**
 * The alert hangs on `unreadable` alone. decide() sets the other two flags from one error name, so
 * they are not both true, and retry() leaves them as they were: they mean something only while
 * `unreadable` is true. Retrying hides the alert until decide() fails again.
 */
export default function SplashPage() {
  // Takes the controller registered under the key, or makes one itself when none is found, so the
  // page can also show without its binding.
  const c = usePageController(
    () => Get.maybeFind<SplashController>(splashControllerKey) ?? new SplashController(),
  );
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        flexDirection: 'column',
        gap: 3,
        justifyContent: 'center',
        background: 'linear-gradient(to bottom right, #092C81 10%, #61CE70 80%)',
      }}
    >
      <img
        src={logoImage}
        alt="Vornal"
        style={{ height: 200, maxWidth: '80%', objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
      />
      {c.unreadable ? (
        <Box role="alert" sx={{ mx: 3, textAlign: 'center' }}>
          <Typography sx={{ color: '#fff', mb: 2 }}>
            {c.logoutUnfinished
              ? sessionEndFailedMessage
              : c.validityUnknown
                ? validityUnknownText
                : sessionUnreadableText}
          </Typography>
          <ReadRetryButton
            variant="contained"
            color="inherit"
            sx={{ color: '#092C81' }}
            onRetry={() => c.retry()}
          />
        </Box>
      ) : null}
    </Box>
  );
}
