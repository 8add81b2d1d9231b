// The portals to publish on: "No publicar", "Marcar todos", and one block per
// portal with its logo, its levels and, for the marketplaces that need it,
// the equivalence picker.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useGetBuilder } from '@/core/state/hooks';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import type { ObjetoPublicacionesInfo } from '../records/publication_choices';
import { holderOf, portales } from '../records/publication_choices';
import { ChoiceEquivalenciaPicker } from '../shared/equivalencia_picker';
import { PortalLogo } from '../shared/portal_logo';
import type { InventarioPreciosController } from './inventario_precios_controller';

/** A portal can be ticked when it sells packages and has some, or needs no level. */
export const seleccionable = (p: ObjetoPublicacionesInfo) =>
  (p.paquetes && p.paquetesDisponibles) || p.idInterfaz === portales.sinNivel;

/** Sells packages but has none left; the portal that needs no level is exempt. */
const sinNivelConPaquetes = (p: ObjetoPublicacionesInfo) =>
  p.paquetes && p.idInterfaz !== portales.sinNivel && !p.niveles.some((n) => n.conPaquetes);

/**
 * Listens to its own id, `noPublica`, so an update naming that id can redraw this checkbox without
 * going through the whole card.
 */
function NoPublica({ c }: { c: InventarioPreciosController }) {
  useGetBuilder(c, 'noPublica');
  return (
    <FormControlLabel
      label="No publicar"
      control={<Checkbox checked={c.noPublica} onChange={() => c.setNoPublica()} />}
    />
  );
}

/**
 * One portal's block, drawn straight from the mutable choice `p`. With `botonVisible` it shows
 * logo and title without a checkbox, and lists the record's additional publications for that
 * portal. Otherwise it shows the checkbox row. The equivalence picker needs `p.activo`; the level
 * radios offer just the levels that have packages.
 */
function Portal({ c, p }: { c: InventarioPreciosController; p: ObjetoPublicacionesInfo }) {
  const r = c.nuevoInventario;
  // `holderOf` stores a new holder in the car record when there is none, so mounting this block
  // can add an entry. The lazy initializer keeps that same object across redraws, and the picker
  // then works on the record's own holder, not on a copy.
  const [eq] = useState(() => holderOf(r, p.idInterfaz));
  // This writes to the record during render and has to come before the reads of `p.activo` below.
  // With `paquetes` true and one level whose `conPaquetes` is false, a ticked portal becomes
  // unticked here, so its picker stays hidden. The portal that needs no level keeps its tick even
  // with an empty level list.
  if (sinNivelConPaquetes(p)) p.activo = false;
  // When this is false the row turns yellow, says there are no packages, and a click on the
  // checkbox does not reach the controller.
  const ok = seleccionable(p);
  return (
    <Box sx={{ py: 0.5 }} data-portal={p.idInterfaz}>
      {p.botonVisible ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
          <PortalLogo src={p.imagen} />
          <Typography sx={{ fontSize: 15 }}>{p.titulo}</Typography>
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            ...(ok
              ? { border: '1px solid', borderColor: 'grey.400', borderRadius: '2px' }
              : { bgcolor: '#FFF59D' }),
          }}
        >
          <Checkbox
            checked={p.activo}
            slotProps={{ input: { 'aria-label': p.titulo } }}
            onChange={() => ok && c.touchPublicacion(p.idInterfaz)}
          />
          <PortalLogo src={p.imagen} />
          {ok ? (
            <Typography sx={{ fontSize: 15 }}>{p.titulo}</Typography>
          ) : (
            <VNTwoLabels label={p.titulo} value="Sin paquetes disponibles" filled />
          )}
        </Box>
      )}
      {c.portalesEquivalencia.includes(p.idInterfaz) && p.activo && (
        <Box sx={{ py: 1 }}>
          <ChoiceEquivalenciaPicker r={r} p={p} equivalencia={eq} />
        </Box>
      )}
      {(p.activo || sinNivelConPaquetes(p)) && p.paquetes && p.paquetesDisponibles && (
        <Box role="radiogroup" aria-label={`Niveles de ${p.titulo}`} sx={{ pl: 2 }}>
          {p.niveles
            .filter((n) => n.conPaquetes)
            .map((n) => (
              <FormControlLabel
                key={n.idClasificacion}
                label={n.nombre}
                control={
                  <Radio
                    value={n.idClasificacion}
                    checked={p.idClasificacion === n.idClasificacion}
                    onChange={() => c.touchNivel(n.idClasificacion, p.idInterfaz)}
                  />
                }
              />
            ))}
        </Box>
      )}
      {p.botonVisible &&
        r.publicacionAdicionales
          .filter((a) => a.idInterfaz === p.idInterfaz)
          .map((a) => (
            <Box key={a.nombreAgencia}>
              <Typography sx={{ fontSize: 15, color: 'grey.600', py: 0.5 }}>{a.nombreAgencia}</Typography>
              <Divider />
            </Box>
          ))}
    </Box>
  );
}

export function PublicacionesCard({ c }: { c: InventarioPreciosController }) {
  // The portal blocks have no subscription of their own: a tick changes `p` in place, and it is
  // this subscription that redraws them. The hook must stay above the early return, since React
  // needs the same hooks on each render.
  useGetBuilder(c, 'publicaciones');
  // While editing, the card appears just for a car that was never published: `isEditar` true with
  // `isNeverPublicado` false gives null.
  if (!c.isPerfilUno || (c.isEditar && !c.isNeverPublicado) || c.choices.length === 0) return null;
  return (
    <Box sx={{ boxShadow: 5, borderRadius: 2 }}>
      <VNExpandableCard title="¿En dónde quieres publicar?" initiallyExpanded childrenPadding={12}>
        <NoPublica c={c} />
        <FormControlLabel
          label="Marcar todos"
          control={<Checkbox checked={c.marcarTodos} onChange={() => c.marcaTodo()} />}
        />
        {c.choices.map((p) => (
          <Portal key={p.idInterfaz} c={c} p={p} />
        ))}
      </VNExpandableCard>
    </Box>
  );
}
