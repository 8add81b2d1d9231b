/*
 * Lays out progress indicators, loading covers, a shimmer skeleton, a read failure and
 * empty-result messages. The loading wrappers hold the same small counter component, so tapping it
 * shows whether input gets through a given cover and whether the content keeps its state. Loading
 * flags are fixed in the markup; the only things that change are the tap and retry counters, each
 * kept by its own component instance.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VNOpacityLoading } from '@/core/presentation/widgets/vn_opacity_loading';
import { VNShimmer } from '@/core/presentation/widgets/vn_shimmer';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';

export const title = 'Progreso, carga y vacío';

/**
 * Each instance owns its tap count, so a tap under one cover does not alter the number under
 * another. The name serves as the button text and also as part of the output's accessible label,
 * for example "Toques Con velo", so names must differ for the outputs to be told apart.
 */
function Content({ name }: { name: string }) {
  // The count lives inside the wrapped child, so it would return to 0 if a wrapper unmounted its
  // content.
  const [taps, setTaps] = useState(0);
  return (
    <Box sx={{ p: 2, height: 120 }}>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {name}
      </button>
      <output aria-label={`Toques ${name}`} style={{ marginLeft: 8 }}>
        {taps}
      </output>
    </Box>
  );
}

/**
 * Retrying performs no read here: the callback only adds one to the count, which makes each press
 * visible below the message.
 */
function ReadFailure() {
  const [retries, setRetries] = useState(0);
  return (
    <VNCard>
      <VNReadFailure
        message="No pudimos cargar la información. Intenta de nuevo."
        onRetry={() => setRetries((n) => n + 1)}
      />
      <output aria-label="Reintentos" style={{ display: 'block', textAlign: 'center' }}>
        {retries}
      </output>
    </VNCard>
  );
}

/**
 * The circle sizes double as React keys, so they have to stay distinct if the list is extended.
 * The shimmer's child boxes set only size and corner radius, leaving their fill to the shimmer.
 */
export default function ProgressSection() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        {[20, 25, 30, 35, 40].map((s) => (
          <VNCircularProgress key={s} width={s} height={s} />
        ))}
      </Box>
      <VNCard>
        <VNProgressHUD loading={false}>
          <Content name="Sin carga" />
        </VNProgressHUD>
      </VNCard>
      <VNCard>
        <VNProgressHUD loading>
          <Content name="Con velo" />
        </VNProgressHUD>
      </VNCard>
      <VNCard>
        <Box sx={{ height: 220 }}>
          <VNProgressHUD loading showMessage message="Cargando...">
            <Box sx={{ height: 220 }}>
              <Content name="Oculto" />
            </Box>
          </VNProgressHUD>
        </Box>
      </VNCard>
      <VNCard>
        <VNOpacityLoading loading>
          <Content name="Atenuado" />
        </VNOpacityLoading>
      </VNCard>
      <VNShimmer>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ height: 90, borderRadius: '10px' }} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ height: 60, flex: 1, borderRadius: '10px' }} />
            <Box sx={{ height: 60, flex: 1, borderRadius: '10px' }} />
          </Box>
        </Box>
      </VNShimmer>
      <ReadFailure />
      <VNNotFound message="No se encontraron coincidencias." />
      <VNNotFound message="No nos hemos podido comunicar con el servidor. Intenta de nuevo más tarde." />
    </Box>
  );
}
