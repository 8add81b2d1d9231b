// The frame of the login, recovery and renewal pages: the background image
// fills the screen and stays put; the content scrolls over it.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { VNForm, type VNFormState } from '@/core/presentation/forms/vn_form';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { loginBackground, logoImage } from './login_images';

/** 25 at each side on screens wider than 400, else a card 320 wide (never below 0). */
const cardMargin = { mx: '25px', '@media (max-width: 400px)': { mx: 'max(0px, calc((100% - 320px) / 2))' } };

export function LoginBG({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${loginBackground})`,
          backgroundSize: '100% 100%',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ ...cardMargin, py: 3 }}>{children}</Box>
      </Box>
    </Box>
  );
}

export function LoginLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <img src={logoImage} alt="Vornal" style={{ height: 105, maxWidth: '100%', objectFit: 'contain' }} />
    </Box>
  );
}

/** The one card of the login, recovery and renewal pages: the logo above the form's content. */
export function LoginCard({ form, children }: { form: VNFormState; children: ReactNode }) {
  return (
    <LoginBG>
      <VNCard>
        <Box sx={{ px: '20px', pb: 2 }}>
          <VNForm form={form}>
            <LoginLogo />
            {children}
          </VNForm>
        </Box>
      </VNCard>
    </LoginBG>
  );
}
