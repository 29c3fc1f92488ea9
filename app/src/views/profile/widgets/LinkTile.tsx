/*
 * Draws a list row whose press either runs the given action or pushes the path on the router. The
 * row renders its own li element, so it belongs directly inside a list.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import { Divider, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useRouter } from '#/navigation/useRouter';

interface Props {
  icon: SvgIconComponent;
  label: string;
  /**
   * Required even when an action is given, though the press then leaves it unopened. The lists
   * that build their rows from link tables also use it as the React key.
   */
  path: string;
  /** Run instead of opening `path`. */
  action?: (() => void) | undefined;
}

/** One row of the profile's link lists: icon, label and chevron, then a divider. */
export function LinkTile({ icon: Icon, label, path, action }: Props) {
  const router = useRouter();
  return (
    <li>
      <ListItemButton
        onClick={() => (action ? action() : void router.push(path))}
        sx={{ minHeight: 56, px: 2 }}
      >
        <ListItemIcon sx={{ minWidth: 44 }}>
          <Icon color="primary" />
        </ListItemIcon>
        <ListItemText
          primary={label}
          slotProps={{ primary: { variant: 'bodyLarge', sx: { fontWeight: 300 } } }}
        />
        <ChevronRightIcon color="primary" aria-hidden />
      </ListItemButton>
      <Divider component="div" role="presentation" />
    </li>
  );
}
