// A car translated into one marketplace's catalogue, level by level; the
// host publishes the recorded equivalences.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { useVNState } from '@/core/state/hooks';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import {
  interfaces,
  type VNAutoInteresEquivalenciaArgs,
  VNAutoInteresEquivalenciaState,
} from './vn_auto_interes_equivalencia_state';

/**
 * Draws the lists held in `props.equivalencia`, while labels and loading flags come from the
 * state. A choice goes to the state's handler, which records it and starts the reads of the levels
 * below.
 */
export function VNAutoInteresEquivalencia(props: VNAutoInteresEquivalenciaArgs) {
  const s = useVNState(() => new VNAutoInteresEquivalenciaState(props));
  const e = props.equivalencia;
  // `onChange` gets no index: the handlers look up the entry marked `activo` in the list itself,
  // so that mark must be set before they run. A null `loading` leaves the field without a
  // placeholder.
  const field = (
    key: string,
    title: string,
    opciones: FilterListItem[],
    enabled: boolean,
    loading: string | null,
    onChange?: () => void,
  ): ReactNode => (
    <Box key={key} sx={{ mb: 1 }}>
      <VNFilterList
        title={title}
        opciones={opciones}
        enabled={enabled}
        placeholder={loading ?? undefined}
        onChange={onChange ? () => onChange() : undefined}
      />
    </Box>
  );
  const marca = () =>
    field(
      'marca',
      s.etiquetaMarca || 'Marca',
      e.marcas,
      e.marcaHabilitada,
      s.cargando.marcas ? 'Cargando marcas...' : null,
      () => s._marcaSelected(),
    );
  const auto = () =>
    field(
      'auto',
      s.etiquetaAuto || 'Auto',
      e.autos,
      e.autoHabilitado,
      s.cargando.autos ? 'Cargando autos...' : null,
      () => s._autoSelected(),
    );
  const version = () =>
    field(
      'version',
      s.etiquetaVersion || 'Versión',
      e.versiones,
      true,
      s.cargando.versiones ? 'Cargando versiones...' : null,
      () => s._versionSelected(),
    );
  const tipo = () =>
    field('tipo', 'Tipo de auto', e.tipos, true, s.cargando.tipos ? 'Cargando tipo de autos...' : null, () =>
      s._tipoSelected(),
    );
  // Each entry is a function, so fields are built for the chosen portal alone. The order follows
  // the reads: `seminuevos` puts the type first because its brand request sends it, `segundaMano`
  // puts it between brand and car.
  const layouts: Record<string, () => ReactNode[]> = {
    [interfaces.mercadoLibre]: () => [marca(), auto(), version()],
    [interfaces.segundaMano]: () => [marca(), tipo(), auto()],
    [interfaces.seminuevos]: () => [tipo(), marca(), auto()],
    [interfaces.seminuevos3]: () => [marca(), auto()],
    // The category has no handler: its two entries are fixed by the state, and changing it starts
    // no read.
    [interfaces.color]: () => [
      field('categoria', 'Tipo Categoría', e.tipos, true, null),
      marca(),
      auto(),
      field(
        'color',
        'Color',
        e.colores,
        e.colorHabilitado,
        s.cargando.colores ? 'Cargando colores...' : null,
        () => s._colorSelected(),
      ),
    ],
  };
  // An `idInterfaz` outside the five gives no fields, just the label failures if there are some.
  return (
    <Box data-vn="auto-interes-equivalencia">
      <VNReadFailures failures={s.labelFailures.shown} />
      {layouts[props.idInterfaz]?.() ?? null}
    </Box>
  );
}
