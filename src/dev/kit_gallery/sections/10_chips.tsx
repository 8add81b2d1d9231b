/*
 * Shows recipient chips, a comments field and star-marked bold text with fixed sample data. The
 * recipient arrays live in component state, so each chip wrap gets the same arrays on every
 * render. One form leaves validation at its default mode, while the other asks for it always and
 * makes the comment mandatory.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNRichBoldText } from '@/widgets/ui/cards/vn_rich_bold_text';
import { VNChipWrap, VNChipWrapCC, VNChipWrapCorreos } from '@/widgets/ui/choices/vn_chip_wrap';
import { VNComments } from '@/widgets/ui/forms/vn_comments';

export const title = 'Destinatarios, observaciones y texto con negritas';

export default function ChipsSection() {
  // The initializer function runs once per mount, so the chip object is built once and its array
  // keeps its identity between renders.
  const [lists] = useState(() => ({
    correos: [new VNChipWrapCorreos('juan.perez@kemra.mx')],
    cc: [] as VNChipWrapCC[],
    cco: [],
  }));
  // This is the mirror case: only cc has an entry, while correos and cco start empty.
  const [withCc] = useState(() => ({ correos: [], cc: [new VNChipWrapCC('gerencia@kemra.mx')], cco: [] }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <VNCard padding={{ left: 8, right: 8 }}>
        <VNChipWrap correos={lists.correos} cc={lists.cc} cco={lists.cco} />
      </VNCard>
      <VNCard padding={{ left: 8, right: 8 }}>
        <VNChipWrap correos={withCc.correos} cc={withCc.cc} cco={withCc.cco} />
      </VNCard>
      <VNForm>
        <VNComments />
      </VNForm>
      <VNForm autovalidateMode="always">
        <VNComments validator={(v) => (v.trim() ? null : 'Las observaciones son obligatorias')} />
      </VNForm>
      <VNRichBoldText text="Diferencia Porcentaje: *12.5 %*" />
      <VNRichBoldText text="*Precio sugerido:* $245,000 y *Kilometraje:* 35,000" />
      <VNRichBoldText text="Texto sin marcas y un * suelto" />
    </Box>
  );
}
