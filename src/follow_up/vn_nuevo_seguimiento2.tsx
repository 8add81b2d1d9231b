// New follow-up screen.
import { UnderConstructionPage } from '../app/under_construction_page';
import type { PageProps } from '../core/navigation';

export interface VNNuevoSeguimiento2Args {
  fromNative: boolean;
  idProspecto: string;
  /** Passed through from the opener. */
  flag: boolean;
  nombreProspecto: string;
  onSuccess?: () => void;
}

export function VNNuevoSeguimiento2(_props: PageProps<VNNuevoSeguimiento2Args>) {
  return <UnderConstructionPage args={{ title: 'Nuevo seguimiento' }} params={{}} />;
}
