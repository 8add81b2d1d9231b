/*
 * Demonstrates text form fields inside one form, from masked amounts to disabled input, and a save
 * button that prints the result. Pressing the button validates the form, lets the onSaved
 * callbacks copy their values into a shared record, and then puts that record as JSON in state for
 * the output element. Fields without an onSaved callback never reach the record.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { FilteringTextInputFormatter } from '@/widgets/ui/forms/filtering_text_input_formatter';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';

export const title = 'Campo de formulario y formato de entrada';

/**
 * The pattern matches one digit at a time, and the formatter is created once for the module rather
 * than on each render.
 */
const digits = FilteringTextInputFormatter.allow(/[0-9]/);

export default function FormFieldsSection() {
  const form = useVNForm();
  const [saved, setSaved] = useState('Sin guardar');
  // Each render makes a fresh empty record, which the onSaved callbacks and the button handler of
  // that render share through their closures. Nothing displays it directly; only the JSON string
  // in state outlives the render.
  const record: Record<string, string> = {};
  return (
    <VNForm form={form} aria-label="Formulario de ejemplo">
      {/* The fields are filled with the screen colour: they sit on white cards. */}
      <VNCard padding={12}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <VNTextFormField labelText="Buscar" hintText="Nombre o teléfono" prefixIcon={SearchIcon} />
          <VNTextFormField
            labelText="Precio"
            isMask
            prefixText="$"
            initialValue="1,234"
            onSaved={(v) => (record.precio = v)}
          />
          <VNTextFormField
            labelText="Enganche"
            isMask
            isDecimal
            prefixText="$"
            onSaved={(v) => (record.enganche = v)}
          />
          <VNTextFormField
            labelText="Teléfono"
            inputFormato={digits}
            isNotSpace
            max={10}
            keyboardType="phone"
            validator={(v) => (v.length === 10 ? null : 'Ingresa 10 dígitos')}
            onSaved={(v) => (record.telefono = v)}
          />
          <VNTextFormField labelText="Contraseña" obscureText initialValue="secreto" />
          <VNTextFormField labelText="Kilometraje" filled={false} borderInput initialValue="12000" />
          <VNTextFormField labelText="Unidades" initialValue="3" enabled={false} />
          <VNLoadingButton
            text="Guardar"
            onPressed={(finish) => {
              // Validation and saving must come before JSON.stringify, because the callbacks fill
              // the record as they run. A phone such as 55123 has length 5, so its validator
              // returns a message instead of null.
              if (form.validateAndSave()) setSaved(JSON.stringify(record));
              // This sits outside the condition, so the button is told the work ended after a
              // rejected form as well as after a save.
              finish();
            }}
          />
          <output aria-label="Registro guardado" style={{ fontSize: 12, overflowWrap: 'anywhere' }}>
            {saved}
          </output>
        </Box>
      </VNCard>
    </VNForm>
  );
}
