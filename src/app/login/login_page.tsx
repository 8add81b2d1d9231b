// "/login": e-mail and password over the login background.
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import type { PageProps } from '@/core/navigation';
import { useVNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePartsPageController } from '@/core/state/hooks';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNPlainTextFormField } from '@/widgets/ui/forms/plain_text_form_field';
import { useAppTranslation } from '@/widgets/ui/i18n/app_translations';
import { LoginCard } from './login_bg';
import { LoginController, validatePass, validateUser } from './login_controller';
import { PasswordEye } from './password_eye';

/**
 * Subscribes under the 'password' id in a component of its own, so an update sent with that id
 * redraws this field while the e-mail field and the buttons stay as they are.
 */
function PasswordField({ c, label }: { c: LoginController; label: string }) {
  useGetBuilder(c, 'password');
  return (
    <VNPlainTextFormField
      labelText={label}
      prefixIcon={Lock}
      filled
      obscureText={c.obscured}
      initialValue={c.password}
      onChanged={(t) => c.onChangePass(t)}
      validator={validatePass}
      suffixIcon={<PasswordEye obscured={c.obscured} onPressed={() => c.changePasswordVisibility()} />}
    />
  );
}

/** What a running press says under the button (its code comes with the press's). */
function PressNote({ c }: { c: LoginController }) {
  // 'note' is the id submitLogin in login_press.ts updates: it sets pressNote to LoginWaitNote
  // before it loads its code and back to null before it calls finish. Without this subscription
  // neither change would be drawn.
  useGetBuilder(c, 'note');
  // The capitalised local is needed because JSX takes a lowercase tag for an HTML element. A null
  // pressNote draws nothing.
  const Note = c.pressNote;
  return Note && <Note />;
}

export default function LoginPage({ args }: PageProps<unknown>) {
  const t = useAppTranslation();
  const form = useVNForm();
  // Its parts watch their own updates: a press redraws the note and the button, never the fields.
  const c = usePartsPageController(() => new LoginController());
  // Handed over during each render, so the controller already holds this page's form when the
  // button can first be pressed.
  c.form = form;
  // Runs after the page is drawn, and again if args change. The braces and void keep the promise
  // from being returned, since React takes an effect's return value for its cleanup function.
  useEffect(() => {
    void c.showExpiredMessage(args);
  }, [c, args]);
  // The fields start from the controller's values and report each change back to it, so a press
  // reads the text there. The button's finish travels through verifyLogin, and submitLogin calls
  // it before it opens a dialog or leaves the page.
  return (
    <LoginCard form={form}>
      <Box sx={{ display: 'grid', gap: 2 }}>
        <VNPlainTextFormField
          labelText={t('user')}
          prefixIcon={Person}
          keyboardType="email"
          filled
          initialValue={c.email}
          onChanged={(text) => c.onChangeUser(text)}
          validator={validateUser}
        />
        <PasswordField c={c} label={t('password')} />
        <VNLoadingButton text={t('logIn')} saves={false} onPressed={(finish) => void c.verifyLogin(finish)} />
        <PressNote c={c} />
        <Button
          variant="text"
          onClick={() => c.forgottenPassword()}
          sx={{ color: VNColors.black45, textTransform: 'none' }}
        >
          {t('forgotPassword')}
        </Button>
      </Box>
    </LoginCard>
  );
}
