// The floor of the first screen: the login page's look with nothing behind it
// (React, the theme and its fonts, the MUI pieces the page shows, validation on
// press). The bench measures the module against it in the same run.
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ComponentType, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { lightTheme } from '@/core/presentation/theme/light_theme';

const emailRule = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Holds no state: the value and the error come from the parent, and each keystroke goes back up
 * through `onChange`, so a parent that ignored the call would freeze the input. `password` decides
 * two things at once, the masked type and the button at the end.
 */
function Field(props: {
  label: string;
  icon: ComponentType<{ sx?: object }>;
  value: string;
  error: string | null;
  password?: boolean;
  /**
   * Receives the bare text, not the event, so a state setter can be passed as it is.
   */
  onChange: (v: string) => void;
}) {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element and would not render
  // the component.
  const Icon = props.icon;
  // Ties the label to its input, so a press on the label focuses it. It is built from the label
  // ("floor-Usuario"), so two fields on one page must not share a label.
  const id = `floor-${props.label}`;
  return (
    <Box sx={{ borderRadius: '10px', backgroundColor: '#F3F3F3', p: '8px' }}>
      <Typography component="label" htmlFor={id} sx={{ fontSize: 13.5, fontWeight: 600, display: 'block' }}>
        {props.label}
      </Typography>
      <InputBase
        id={id}
        fullWidth
        value={props.value}
        type={props.password ? 'password' : 'text'}
        onChange={(e) => props.onChange(e.target.value)}
        startAdornment={
          <InputAdornment position="start">
            <Icon sx={{ fontSize: 22 }} />
          </InputAdornment>
        }
        endAdornment={
          props.password ? (
            <InputAdornment position="end">
              <IconButton size="small" aria-label="Mostrar contraseña">
                <VisibilityOff fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
      />
      {props.error && (
        <Typography sx={{ fontSize: 12, color: 'error.main', pt: '4px' }}>{props.error}</Typography>
      )}
    </Box>
  );
}

function FloorLogin() {
  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  // Kept apart from the values and written on a press alone: typing changes no message until the
  // next press.
  const [errors, setErrors] = useState<{ user: string | null; pass: string | null }>({
    user: null,
    pass: null,
  });
  const [busy, setBusy] = useState(false);
  const submit = () => {
    const next = {
      user: !user.trim() ? 'Ingresa tu usuario' : emailRule.test(user) ? null : 'Ingresa un usuario válido',
      pass: !pass.trim() ? 'Ingresa tu contraseña' : null,
    };
    // Replaces both messages together, so a corrected field loses its old one on this press.
    setErrors(next);
    // Reads `next`, since `errors` still holds the previous press's result until the next render.
    if (!next.user && !next.pass) setBusy(true);
  };
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundImage: 'url(assets/images/ux_bg.png)',
        backgroundSize: '100% 100%',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ mx: '25px', py: 3 }}>
          <Box sx={{ backgroundColor: '#fff', borderRadius: '10px', px: '20px', pb: 2, boxShadow: 2 }}>
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <img src="assets/images/logo.png" alt="Vornal" style={{ height: 105, maxWidth: '100%' }} />
            </Box>
            <Box sx={{ display: 'grid', gap: 2 }}>
              <Field label="Usuario" icon={Person} value={user} error={errors.user} onChange={setUser} />
              <Field
                label="Contraseña"
                icon={Lock}
                value={pass}
                error={errors.pass}
                onChange={setPass}
                password
              />
              <Button
                fullWidth
                variant="contained"
                onClick={submit}
                sx={{ borderRadius: '10px', minHeight: 40 }}
              >
                {busy ? <CircularProgress size={20} color="inherit" /> : 'Ingresar'}
              </Button>
              <Button variant="text" sx={{ textTransform: 'none' }}>
                ¿Olvidaste tu contraseña?
              </Button>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

const root = document.getElementById('root');
// `getElementById` gives null when the element is absent; then nothing is rendered, where
// `createRoot(null)` would throw.
if (root)
  createRoot(root).render(
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <FloorLogin />
    </ThemeProvider>,
  );
