// "Guía de llamada": the questionnaire walked while calling the prospect, opened
// by the console's and the follow-up pages' call action.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { PageProps } from '@/core/navigation';
import { usePageController } from '@/core/state/hooks';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { ContactBar } from '../contact_bar';
import { readMobiles } from '../prospect_mobiles';
import { dialNumber, type GuiaLlamadaArgs, GuiaLlamadaController } from './guia_llamada_controller';
import { GuideList } from './guide_list';

export type { GuiaLlamadaArgs } from './guia_llamada_controller';

export default function GuiaLlamadaPage({ args }: PageProps<GuiaLlamadaArgs>) {
  const c = usePageController(() => new GuiaLlamadaController(args));
  const [mobiles, setMobiles] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    c.start();
    void readMobiles(c.idProspecto).then((m) => live && m && setMobiles(m));
    return () => {
      live = false;
    };
  }, [c]);
  // Without a known mobile, the numbers the guide read gives.
  const phones = mobiles.length ? mobiles : [...new Set(c.telefonos.map(dialNumber))];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <ContactBar title={args.titulo || 'Guía de llamada'} />
      {c.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <VNCircularProgress aria-label="Cargando guía" />
        </Box>
      ) : (
        <GuideList c={c} phones={phones} />
      )}
    </Box>
  );
}
