// The forgotten-password page: the e-mail, its dealers, then "Enviar contraseña".
import MailOutlined from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Nav, type PageProps } from '@/core/navigation';
import { useVNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { ForgetPasswordController, validator, validatorDist } from './forget_password_controller';
import { LoginCard } from './login_bg';

/**
 * Redraws on the "distribuidores" updates, apart from the e-mail field. The dealer list, and with
 * it validatorDist, exists only once found is true, so a search is not held up by a missing
 * choice. The button's key changes between the two phases, which makes React mount a new button
 * instead of carrying the old one's state into the other action.
 */
function Dealers({ c }: { c: ForgetPasswordController }) {
  useGetBuilder(c, 'distribuidores');
  return (
    <>
      {c.found && (
        <Box sx={{ mt: 1 }}>
          <VNFilterList
            title="Distribuidores"
            filled
            opciones={c.dealers}
            validator={validatorDist}
            initialValue={c.dealers.find((d) => d.activo)?.id ?? ''}
          />
        </Box>
      )}
      <Box sx={{ height: 40 }} />
      <VNLoadingButton
        key={c.found ? 'send' : 'find'}
        text={c.found ? 'Enviar contraseña' : 'Buscar'}
        loading={c.searching}
        saves={c.found}
        onPressed={(done) => void (c.found ? c.recoverPass(done) : c.find(done))}
      />
    </>
  );
}

/**
 * Builds the controller from the route's argument, which fills the e-mail field when it is text.
 */
export default function ForgetPassword({ args }: PageProps<unknown>) {
  const form = useVNForm();
  const c = usePageController(() => new ForgetPasswordController(args));
  // The controller validates through this form in find and recoverPass. It is assigned on every
  // render, so both use the form the fields are drawn in.
  c.form = form;
  return (
    <LoginCard form={form}>
      <VNTextFormField
        hintText="Correo electrónico"
        keyboardType="email"
        prefixIcon={MailOutlined}
        initialValue={c.email}
        onChanged={(t) => c.onChanged(t)}
        validator={validator}
      />
      <Dealers c={c} />
      <Button
        fullWidth
        variant="text"
        onClick={() => Nav.pop()}
        sx={{ color: VNColors.primary, textTransform: 'none', mt: 1 }}
      >
        Iniciar sesión
      </Button>
      <Box sx={{ height: 40 }} />
    </LoginCard>
  );
}
