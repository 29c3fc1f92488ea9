import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';

interface Props {
  hidden: boolean;
  onToggle: () => void;
}

/** The eye at the end of a password field: an open eye while the text is hidden, a crossed-out one while shown. */
export function PasswordVisibilityButton({ hidden, onToggle }: Props) {
  return (
    <IconButton
      aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
      aria-pressed={!hidden}
      onClick={onToggle}
      edge="end"
      sx={{ width: 44, height: 44 }}
    >
      {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
