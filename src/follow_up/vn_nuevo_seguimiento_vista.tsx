// New follow-up screen of the micro-cycle variant.
import { UnderConstructionPage } from '../app/under_construction_page';
import type { PageProps } from '../core/navigation';

export interface VNNuevoSeguimientoVistaArgs {
  fromNative: boolean;
  idProspecto: string;
  nombreProspecto: string;
  onSuccess?: () => void;
}

export function VNNuevoSeguimientoVista(_props: PageProps<VNNuevoSeguimientoVistaArgs>) {
  return <UnderConstructionPage args={{ title: 'Nuevo seguimiento' }} params={{}} />;
}
