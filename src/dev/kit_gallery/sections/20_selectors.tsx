/*
 * Compares a two-way selector, a scrollable selector, a checkbox group and a radio group. The
 * selectors receive item objects that carry their own active flag, whereas the two groups are
 * controlled by state passed down as plain label strings.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CheckboxGroup } from '@/widgets/ui/choices/vn_checkbox_group';
import { RadioButtonGroup } from '@/widgets/ui/choices/vn_radio_button_group';
import { VNSelector, VNSelectorItem } from '@/widgets/ui/choices/vn_selector';

export const title = 'Selector y grupos de opciones';

export default function SelectorsSection() {
  const [modes] = useState(() => [
    new VNSelectorItem({ key: 'inventario', label: 'Inventario', activo: true }),
    new VNSelectorItem({ key: 'catalogo', label: 'Catalogo' }),
  ]);
  // The key is the position as text, so index 1 makes "7D" active with key "1".
  const [periods] = useState(() =>
    ['Hoy', '7D', '15D', '30D', '60D', '90D', 'Año'].map(
      (label, i) => new VNSelectorItem({ key: String(i), label, activo: i === 1 }),
    ),
  );
  // This start value repeats the key of the item marked active above; the two must be changed
  // together or the printed mode will disagree with the selector.
  const [mode, setMode] = useState('inventario');
  // The change handler copies the received list, so React sees a new array even if the group
  // reuses one.
  const [networks, setNetworks] = useState<string[]>(['Instagram']);
  // Null means no choice yet. Afterwards it holds the whole label, including the line break that
  // pre-line makes visible.
  const [person, setPerson] = useState<string | null>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <VNSelector items={modes} onChange={(i) => setMode(i.key)} />
      <Box sx={{ fontSize: 13 }}>Modo: {mode}</Box>
      <VNSelector items={periods} isScrollable />
      <CheckboxGroup
        labels={['Facebook', 'Instagram', 'Twitter', 'Linkedin', 'Myspace']}
        checked={networks}
        onChange={(l) => setNetworks([...l])}
        labelStyle={{ fontSize: 15 }}
      />
      <RadioButtonGroup
        labels={[
          'Persona Física (PF)',
          'Persona Física con Actividad\nEmpresarial (PFAE)',
          'Personal Moral (PM)',
        ]}
        selected={person}
        onChange={setPerson}
        labelStyle={{ fontSize: 15, whiteSpace: 'pre-line' }}
      />
    </Box>
  );
}
