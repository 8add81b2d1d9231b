// The marketplace equivalences of a car before it is republished.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { portales } from '../records/publication_choices';
import { CenteredProgress } from '../shared/centered_progress';
import { ChoiceEquivalenciaPicker } from '../shared/equivalencia_picker';
import { PageAppBar } from '../shared/page_app_bar';
import { PortalLogo } from '../shared/portal_logo';
import { Reintento } from '../shared/reintento';
import {
  type InventarioEquivalenciaArgs,
  InventarioEquivalenciaRepublicarController,
} from './inventario_equivalencia_controller';

/**
 * Redraws on "titulo", which is announced when a read ends. After the sample row ZERUDI, Aveo,
 * 2021 it shows "ZERUDI Aveo 2021".
 */
function Titulo({ c }: { c: InventarioEquivalenciaRepublicarController }) {
  useGetBuilder(c, 'titulo');
  const r = c.nuevoInventario;
  // Leaving by the arrow pops with no value, whereas guardar pops with the colour id, so the
  // opener can tell the two apart.
  return (
    <PageAppBar
      title={c.cargando ? '' : [r.marcaNombre, r.linea, r.modelo].join(' ')}
      onBack={() => Nav.pop()}
    />
  );
}

/**
 * Shows progress, the failure with its retry, or the pickers, in that order. The hooks stay above
 * the early returns because React needs the same hooks on each render.
 */
function Publicaciones({ c }: { c: InventarioEquivalenciaRepublicarController }) {
  useGetBuilder(c, 'publicaciones');
  // Built in a state initializer so that one form state lives through the redraws.
  const [form] = useState(() => new VNFormState('always'));
  const r = c.nuevoInventario;
  if (c.cargando) return <CenteredProgress />;
  if (c.error) return <Reintento message={c.error} onRetry={() => void c.getInventarioPublicacion()} />;
  return (
    <VNForm form={form}>
      <Box sx={{ p: 1, overflowY: 'auto' }}>
        <VNCard>
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {c.choices.map((p) => {
              // Asked for before the filter, so a choice that draws no picker gets its holder too;
              // guardar skips those ids by the same list.
              const eq = c.equivalencia(p.idInterfaz);
              if (!(portales.equivalencia as readonly string[]).includes(p.idInterfaz)) return null;
              return (
                <Box key={p.idInterfaz} data-portal={p.idInterfaz}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
                    <PortalLogo src={p.imagen} />
                    <Typography sx={{ fontWeight: 600 }}>{p.titulo}</Typography>
                  </Box>
                  <ChoiceEquivalenciaPicker r={r} p={p} equivalencia={eq} />
                </Box>
              );
            })}
            <VNLoadingButton text="Publicar" style="elevated" onPressed={(stop) => void c.guardar(stop)} />
          </Box>
        </VNCard>
      </Box>
    </VNForm>
  );
}

/**
 * Owns the controller and gives it its dialog; the two parts below redraw by their own update ids.
 */
export default function InventarioEquivalenciaRepublicacionPage({
  args,
}: PageProps<InventarioEquivalenciaArgs>) {
  // The dialog is attached inside the factory, so the controller already has it when the hook
  // receives it.
  const c = usePageController(() => {
    const ctl = new InventarioEquivalenciaRepublicarController(args ?? {});
    ctl.aviso = (titulo, message) => Common.infoModal(titulo, { message });
    return ctl;
  });
  // The callback shows a notice and pops nothing itself, so going back this way does not abandon
  // the choices.
  useBackGuard(
    () =>
      void Common.infoModal('Advertencia', {
        message: 'No puede interumpir el proceso de equivalencia',
        buttonTitle: 'Cerrar',
      }),
  );
  // A click on the bare background drops the focus from the active field. The target check leaves
  // clicks on inner elements alone, which would otherwise lose focus as they bubble up.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F3F3F3' }}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <Titulo c={c} />
      <Publicaciones c={c} />
    </Box>
  );
}
