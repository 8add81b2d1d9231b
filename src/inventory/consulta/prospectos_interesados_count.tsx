// The number of prospects interested in a car, as the market-price page shows
// it under "Prospectos interesados": its own stock query, made with the count.
import Typography from '@mui/material/Typography';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import type { InterestedProspectsProps } from '@/lookups';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ConsultaInventario } from './consulta_inventario';

export default function ProspectosInteresadosCount(props: InterestedProspectsProps) {
  const c = usePageController(() => new ConsultaInventario({ ...props, isWS: true }));
  useGetBuilder(c, 'info');
  if (c.fallaWS)
    return (
      <VNReadFailure
        dense
        message="No se pudieron contar los prospectos interesados."
        onRetry={() => void c.getInventarioAutoWS()}
      />
    );
  return (
    <Typography aria-label="Prospectos interesados" sx={{ fontSize: 28, fontWeight: 600 }}>
      {c.prospectosMostrados.length}
    </Typography>
  );
}
