// The add-or-edit form of one contact person, full screen.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import {
  ContactosIndex,
  type ContactWrite,
  contactEmailRule,
  contactMessages,
  contactPhoneRule,
  contactTextRule,
} from './contacts';

/**
 * The opener owns the write and the form only collects values. Mode "1" ends in "AgregarContacto"
 * and "2" in "EditarContacto"; `contact` gives the starting values and, for an edit, the id.
 */
export interface ContactFormArgs {
  mode: '1' | '2';
  contact: ContactosIndex;
  /** Sends the write; true accepted, false refused, null failed, "unknown" without an answer (said). */
  onSave: (c: ContactosIndex, mode: '1' | '2') => Promise<ContactWrite>;
}

export default function ContactFormPage({ args }: PageProps<ContactFormArgs>) {
  const { mode, contact, onSave } = args;
  const [form] = useState(() => new VNFormState());
  // Stays false until a press of "Guardar" fails validation; from then on the fields validate all
  // the time, until a press passes.
  const [always, setAlways] = useState(false);
  // An empty value, as a new `ContactosIndex` has, starts as true, and a value other than "1", "0"
  // or empty ticks neither box. Each box sets its own value instead of toggling, so a ticked one
  // cannot be unticked directly.
  const [maneja, setManeja] = useState<boolean | null>(
    contact.manejaAuto === '1' || contact.manejaAuto === ''
      ? true
      : contact.manejaAuto === '0'
        ? false
        : null,
  );
  // A working copy that the fields' `onSaved` writes into. The contact shown in the list stays
  // untouched when a write is refused or fails.
  const [v] = useState(() => ({ ...contact }));

  const save = async (done: () => void) => {
    // Must run before `c` is built: `v` gets the typed text only through the fields' `onSaved`.
    if (!form.validateAndSave()) {
      done();
      setAlways(true);
      return;
    }
    setAlways(false);
    // The id comes from the original contact, since no field edits it; it is empty for a new
    // person.
    const c = new ContactosIndex(
      contact.idContacto,
      v.nombre,
      v.paterno,
      v.materno,
      v.telefono,
      v.celular,
      v.email,
      maneja ? '1' : '0',
    );
    // "unknown" matches none of the branches below: the form stays open with its values and adds
    // no message, because the user has already been told.
    const ok = await onSave(c, mode);
    done();
    if (ok === true) {
      Nav.pop(true);
      Common.showSnackBar(contactMessages.saved);
    } else if (ok === false) Common.showSnackBar(contactMessages.refused);
    else if (ok === null) Common.showSnackBar(contactMessages.addFailed, { error: true });
  };

  // The key picks keyboard, length limit and rule together. With `contactPhoneRule` a phone has 8
  // to 16 characters: "5512345678", with 10, passes, while "5512345" is refused as too short.
  const field = (label: string, key: 'nombre' | 'paterno' | 'materno' | 'telefono' | 'celular' | 'email') => {
    const phone = key === 'telefono' || key === 'celular';
    return (
      <VNTextField
        label={label}
        initialValue={contact[key]}
        keyboardType={phone ? 'number' : key === 'email' ? 'email' : 'text'}
        maxLength={phone ? 16 : null}
        autoValidateOff
        validator={phone ? contactPhoneRule : key === 'email' ? contactEmailRule : contactTextRule}
        onSaved={(t) => (v[key] = t)}
      />
    );
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Agregar contacto" centered onBack={() => Nav.pop()} />
      <VNForm form={form} autovalidateMode={always ? 'always' : 'disabled'}>
        <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          {field('Nombre', 'nombre')}
          {field('Apellido paterno', 'paterno')}
          {field('Apellido materno', 'materno')}
          {field('Telefono', 'telefono')}
          {field('Celular', 'celular')}
          {field('Correo electronico', 'email')}
          <Box sx={{ display: 'flex', gap: 2 }}>
            <FormControlLabel
              control={<Checkbox checked={maneja === true} onChange={() => setManeja(true)} />}
              label="Maneja"
            />
            <FormControlLabel
              control={<Checkbox checked={maneja === false} onChange={() => setManeja(false)} />}
              label="No Maneja"
            />
          </Box>
          <VNLoadingButton text="Guardar" onPressed={(done) => void save(done)} />
        </Box>
      </VNForm>
    </Box>
  );
}
