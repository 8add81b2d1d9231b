/*
 * Shows the template spinner with choices, in a disabled loading state and with no items. Only the
 * first one is connected to state; the others ignore changes.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNSpinner } from '@/widgets/ui/choices/vn_spinner';

export const title = 'Selector de plantillas';

/**
 * A Map keeps insertion order, so the entries stay 12, 15, 3. A plain object would list these
 * integer-like keys as 3, 12, 15.
 */
const TEMPLATES = new Map([
  ['12', 'Bienvenida'],
  ['15', 'Seguimiento de cotización'],
  ['3', 'Invitación a prueba de manejo'],
]);

export default function TemplatePickerSection() {
  // Stores the template's name and drops its id, since selected is given the name.
  const [name, setName] = useState('');
  return (
    <VNForm aria-label="Plantillas">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <VNSpinner
          enabled
          loading={false}
          items={TEMPLATES}
          selected={name}
          onChanged={(_id, n) => setName(n)}
        />
        <VNSpinner enabled={false} loading items={new Map()} selected="" onChanged={() => undefined} />
        <VNSpinner enabled loading={false} items={new Map()} selected="" onChanged={() => undefined} />
      </Box>
    </VNForm>
  );
}
