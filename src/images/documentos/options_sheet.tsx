// A bottom sheet of a few choices, each an icon and a label; it answers the
// chosen value, or nothing when it is dismissed.
import CameraAlt from '@mui/icons-material/CameraAlt';
import ImageSearch from '@mui/icons-material/ImageSearch';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { showBottomSheet } from '@/core/navigation';
import { VNChoiceRow } from '@/widgets/ui/choices/vn_choice_row';

export interface SheetOption<T extends string> {
  value: T;
  label: string;
  icon: ReactNode;
}

export function optionsSheet<T extends string>(options: readonly SheetOption<T>[]): Promise<T | undefined> {
  return showBottomSheet<T>(
    (close) => (
      <List>
        {options.map((o) => (
          <VNChoiceRow key={o.value} onClick={() => close(o.value)}>
            <ListItemIcon>{o.icon}</ListItemIcon>
            <ListItemText primary={o.label} />
          </VNChoiceRow>
        ))}
      </List>
    ),
    // Named by what it offers: it has no title.
    { label: options.map((o) => o.label).join(' / ') },
  );
}

/** "Cámara" or "Biblioteca de fotos": where a photo comes from. */
export function photoSourceSheet(): Promise<'camara' | 'galeria' | undefined> {
  return optionsSheet([
    { value: 'camara', label: 'Cámara', icon: <CameraAlt /> },
    { value: 'galeria', label: 'Biblioteca de fotos', icon: <ImageSearch /> },
  ]);
}
