// "Guía de llamada": the questionnaire walked while calling the prospect, opened
// by the console's and the follow-up pages' call action.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { PageProps } from '@/core/navigation';
import { usePageController } from '@/core/state/hooks';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ContactBar } from '../contact_bar';
import { readMobiles } from '../prospect_mobiles';
import { dialNumber, type GuiaLlamadaArgs, GuiaLlamadaController } from './guia_llamada_controller';
import { GuideList } from './guide_list';

export type { GuiaLlamadaArgs } from './guia_llamada_controller';

export const mobilesUnread = 'No se pudieron leer los teléfonos móviles del prospecto.';

export default function GuiaLlamadaPage({ args }: PageProps<GuiaLlamadaArgs>) {
  const c = usePageController(() => new GuiaLlamadaController(args));
  const [mobiles, setMobiles] = useState<string[]>([]);
  // The mobiles' read that failed: unknown, so no number stands in for them.
  const [mobilesFailure, setMobilesFailure] = useState('');
  useEffect(() => c.start(), [c]);
  const readAgain = useReadAgain(
    async (live) => {
      const m = await readMobiles(c.idProspecto);
      if (!live()) return;
      setMobilesFailure(m.failed ? m.message : '');
      if (!m.failed) setMobiles(m.value);
    },
    [c],
  );
  // Without a known mobile, the numbers the guide read gives.
  const phones = mobilesFailure ? [] : mobiles.length ? mobiles : [...new Set(c.telefonos.map(dialNumber))];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <ContactBar title={args.titulo || 'Guía de llamada'} />
      {c.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <VNCircularProgress aria-label="Cargando guía" />
        </Box>
      ) : (
        <>
          {mobilesFailure ? (
            <Box sx={{ px: 1.5, pt: 1.5 }}>
              <VNReadFailure dense message={`${mobilesUnread} ${mobilesFailure}`} onRetry={readAgain} />
            </Box>
          ) : null}
          <GuideList c={c} phones={phones} />
        </>
      )}
    </Box>
  );
}
