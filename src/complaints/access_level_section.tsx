// The zonification lists a filter screen offers by the user's access level,
// with a progress circle while the level loads and a retry when a read failed.
import Box from '@mui/material/Box';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNMultiFilterList } from '@/widgets/ui/choices/vn_multi_filter_list';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import type { AccessFilterState } from './access_filter_state';
import { LoadError } from './load_error';

/**
 * Has one text per AccessFailure value; a new kind of failure needs its text here for the lookup
 * below to type-check.
 */
const failureText = {
  nivel: 'No se pudo cargar tu nivel de acceso. Revisa tu conexión e intenta de nuevo.',
  elementos: 'No se pudieron cargar las opciones de zonificación. Intenta de nuevo.',
  areas: 'No se pudieron cargar las áreas. Intenta de nuevo.',
} as const;

function Gap({ children }: { children: React.ReactNode }) {
  return <Box sx={{ mt: '4px' }}>{children}</Box>;
}

/**
 * One notice serves the three kinds of failure, because retry repeats whichever event was sent
 * last. The arrow keeps retry bound to its state object.
 */
export function AccessFailureNotice({ access }: { access: AccessFilterState }) {
  if (!access.failed) return null;
  return <LoadError message={failureText[access.failed]} onRetry={() => access.retry()} />;
}

/** The geographic lists, under "Zonificación" when the level shows any. */
export function ZonificationLists({ access }: { access: AccessFilterState }) {
  // True only while the level itself loads. Choosing a zone loads regions without bringing this
  // circle back, so the lists stay on screen.
  if (access.initializing)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <VNCircularProgress />
      </Box>
    );
  const n = access.nivel;
  // The level is also null after its load failed; nothing is drawn here then, and
  // AccessFailureNotice carries the message and the retry.
  if (!n) return null;
  // The level's flags decide separately which lists appear. A change in zones, regions or plazas
  // loads the next list down; distributors are the last level, so that list has no onChange.
  return (
    <>
      {n.showsZonification ? <VNHeader text="Zonificación" margin={15} /> : null}
      {n.verZonas ? (
        <Gap>
          <VNMultiFilterList title="Zonas" options={n.zonas} onChange={(c) => access.zonasChanged(c)} />
        </Gap>
      ) : null}
      {n.verRegiones ? (
        <Gap>
          <VNMultiFilterList
            title="Región"
            options={n.regiones}
            onChange={(c) => access.regionesChanged(c)}
          />
        </Gap>
      ) : null}
      {n.verPlazas ? (
        <Gap>
          <VNMultiFilterList title="Plaza" options={n.plazas} onChange={(c) => access.plazasChanged(c)} />
        </Gap>
      ) : null}
      {n.verDistribuidores ? (
        <Gap>
          <VNMultiFilterList title="Distribuidor" options={n.distribuidores} />
        </Gap>
      ) : null}
    </>
  );
}

/** "Grupo corporativo" when the level shows it; a choice loads nothing. */
export function CorporateList({ access }: { access: AccessFilterState }) {
  // Draws nothing during the level's load, when ZonificationLists shows the circle.
  const n = access.nivel;
  if (access.initializing || !n?.verGrupoCorporativo) return null;
  return (
    <Gap>
      <VNMultiFilterList title="Grupo corporativo" options={n.gruposCorporativos} />
    </Gap>
  );
}
