// The marketplace equivalence picker of one portal for a car: the prices
// card, the publication tab and the republish equivalences show the same one.
import type { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { VNAutoInteresEquivalencia } from '@/prospect';
import type { ObjetoPublicacionesInfo } from '../records/publication_choices';

export interface EquivalenciaPickerProps {
  r: ObjetoInventario;
  idInterfaz: string;
  idTipoAuto: string;
  marcaEquivalencia: string;
  existeMarcaEquivalencia: boolean;
  modeloEquivalencia: string;
  existeModeloEquivalencia: boolean;
  equivalencia: AutoDeInteresEquivalencia;
  detalle?: boolean;
}

/** Two marketplaces take the car's own vehicle-type equivalence; the others its vehicle type. */
export function EquivalenciaPicker(p: EquivalenciaPickerProps) {
  const r = p.r;
  const tipo =
    p.idInterfaz === 'MX00000080' || p.idInterfaz === 'MX00000005'
      ? r.tipoDeVehiculoEquivalencia
      : r.tipoDeVehiculoNombre;
  return (
    <VNAutoInteresEquivalencia
      marca={r.marcaNombre}
      color={r.colorNombre}
      idEquivalenciaModelo={p.modeloEquivalencia}
      idEquivalenciaMarca={p.marcaEquivalencia}
      idInterfaz={p.idInterfaz}
      linea={r.linea}
      idTipoAuto={p.idTipoAuto}
      version={r.version}
      equivalencia={p.equivalencia}
      existeEquivalenciaModelo={p.existeModeloEquivalencia}
      existeEquivalenciaMarca={p.existeMarcaEquivalencia}
      tipoVehiculo={tipo}
      modelo={r.modelo}
      detalle={p.detalle}
    />
  );
}

/** The picker of a portal choice (prices card, republish equivalences). */
export function ChoiceEquivalenciaPicker({
  r,
  p,
  equivalencia,
}: {
  r: ObjetoInventario;
  p: ObjetoPublicacionesInfo;
  equivalencia: AutoDeInteresEquivalencia;
}) {
  return (
    <EquivalenciaPicker
      r={r}
      idInterfaz={p.idInterfaz}
      idTipoAuto={p.idTipoAuto}
      marcaEquivalencia={p.marcaEquivalencia}
      existeMarcaEquivalencia={p.existeMarcaEquivalencia}
      modeloEquivalencia={p.modeloEquivalencia}
      existeModeloEquivalencia={p.existeModeloEquivalencia}
      equivalencia={equivalencia}
    />
  );
}
