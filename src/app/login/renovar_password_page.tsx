// The renewal page: current, new and confirmed password, or another account.
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useVNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { LoginCard } from './login_bg';
import { PasswordEye } from './password_eye';
import { type PasswordSlot, RenovarPasswordController, validatePass } from './renovar_password_controller';

/**
 * One component serves the three passwords: slot picks the text, the hidden state and the update
 * id, so the three fields cannot mix their values.
 */
function PasswordField({
  c,
  slot,
  label,
}: {
  c: RenovarPasswordController;
  slot: PasswordSlot;
  label: string;
}) {
  // Listens to its own slot only: changeVisibility('passwordNuevo') updates ['passwordNuevo'], and
  // the current and confirmation fields are not redrawn by it.
  useGetBuilder(c, slot);
  return (
    <VNTextFormField
      labelText={label}
      prefixIcon={Lock}
      filled
      obscureText={c.obscured[slot]}
      initialValue={c.values[slot]}
      onChanged={(t) => {
        // Written straight into the controller's map with no update, so typing asks for no redraw.
        // The value is also the field's initialValue, which keeps both on the same text.
        c.values[slot] = t;
      }}
      validator={validatePass}
      suffixIcon={<PasswordEye obscured={c.obscured[slot]} onPressed={() => c.changeVisibility(slot)} />}
    />
  );
}

/**
 * Empty at first: emali reads the address asynchronously once the controller is ready, and its
 * 'user' update brings the text in here.
 */
function Email({ c }: { c: RenovarPasswordController }) {
  useGetBuilder(c, 'user');
  return <Typography sx={{ color: VNColors.primary, textAlign: 'center', mb: 2 }}>{c.email}</Typography>;
}

export default function RenovarPasswordPage() {
  const form = useVNForm();
  // The controller is given as a factory, and the fields, the e-mail line and both buttons share
  // the one instance it makes.
  const c = usePageController(() => new RenovarPasswordController());
  // Must be set before a press: verifyLogin skips validation when its form is null and would send
  // the values unchecked.
  c.form = form;
  // The press hands finish to verifyLogin, which ends at '/home' or in a dialog over this page.
  // The text button goes through backLogin instead, sending nothing to "Renovar" and leaving for
  // '/login'.
  return (
    <LoginCard form={form}>
      <Typography component="h1" sx={{ color: '#000', textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
        Renovar contraseña
      </Typography>
      <Email c={c} />
      <Box sx={{ display: 'grid', gap: 2 }}>
        <PasswordField c={c} slot="passwordActual" label="Contraseña actual" />
        <PasswordField c={c} slot="passwordNuevo" label="Contraseña nueva" />
        <PasswordField c={c} slot="passwordConfirmacion" label="Confirmación de contraseña" />
        <VNLoadingButton text="Renovar" onPressed={(finish) => void c.verifyLogin(finish)} />
        <Button
          variant="text"
          onClick={() => void c.backLogin()}
          sx={{ color: VNColors.black45, textTransform: 'none' }}
        >
          Ingresar con otra cuenta
        </Button>
      </Box>
    </LoginCard>
  );
}
