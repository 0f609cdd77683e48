import ArrowForward from '@mui/icons-material/ArrowForward';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

interface Props {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** A row with nothing to do now, shown greyed out. */
  readonly disabled?: boolean;
}

/** A settings row: icon, title and subtitle, a forward arrow, and a divider line below. */
export function SettingsRow({ icon, title, subtitle, onTap, disabled = false }: Props) {
  return (
    <li>
      <ListItemButton divider disabled={disabled} onClick={onTap}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ArrowForward />
      </ListItemButton>
    </li>
  );
}
