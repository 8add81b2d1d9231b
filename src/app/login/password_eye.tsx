// The eye button of a password field: crossed out while the text is hidden.
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';

export function PasswordEye({ obscured, onPressed }: { obscured: boolean; onPressed: () => void }) {
  return (
    <IconButton
      size="small"
      aria-label={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onClick={onPressed}
    >
      {obscured ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
    </IconButton>
  );
}
