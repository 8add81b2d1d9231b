/*
 * Shows the variants of the text fields within a form that validates always, so required fields
 * left empty can show their error without a submit. Most fields receive a plain initial value,
 * whereas the two date fields are driven by controllers held in component state.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNTextField as VNIconTextField } from '@/widgets/ui/forms/vn_text_field';
import { VNTextPrecalificacion } from '@/widgets/ui/forms/vn_text_precalificacion';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';

export const title = 'Campos de texto';

/**
 * Returns null for acceptable text and a message otherwise. Trimming first means that three spaces
 * count as empty, while " a " passes.
 */
const required = (v: string) => (v.trim() === '' ? 'Campo obligatorio' : null);

export default function TextFieldsSection() {
  // The lazy initializer creates the controller once per mount. Building it directly in the body
  // would hand the field a new controller on each render, again holding the sample date.
  const [date] = useState(() => new TextController('21/12/2025'));
  // A separate controller keeps this field independent of the filled one, and its empty text is
  // what makes the required check return its message.
  const [emptyDate] = useState(() => new TextController(''));
  return (
    <VNForm autovalidateMode="always">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <VNTextField label="Nombre" initialValue="Juan Pérez" />
        <VNTextField
          label="Precio de lista"
          initialValue="350000"
          keyboardType="number"
          onPressedInfo={() => {}}
        />
        <VNTextField label="VIN" initialValue="3VWFE21C04M000001" enabled={false} />
        <VNTextField label="Calle" validator={required} />
        <VNTextField label="Comentarios largos" initialValue="Texto que crece con sus líneas" />
        <VNTextField label="Buscar prospecto" dropdown />
        <VNTextField label="Colonia" dropdown validator={required} />
        <VNTextPrecalificacion label="Ingreso mensual comprobable" initialValue="25000" />
        <VNTextPrecalificacion
          label="Antigüedad en el empleo actual, en años y meses cumplidos"
          validator={required}
        />
        <VNIconTextField controller={date} label="Fecha de entrega" icon={CalendarMonthIcon} />
        <VNIconTextField
          controller={emptyDate}
          label="Fecha de compra"
          icon={CalendarMonthIcon}
          validator={required}
        />
      </Box>
    </VNForm>
  );
}
