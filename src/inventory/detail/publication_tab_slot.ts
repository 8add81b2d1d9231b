// The place of the publication tab in the car detail: the publication feature
// builds it and the app registers it; until then the tab shows nothing.
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import { componentSlot } from '@/core/navigation/component_slot';

export interface PublicationTabProps {
  idInventario: string;
  datosGenerales: DataSheet[];
  isError: string;
  onSuccess?: () => void;
  onSuccessInventario?: () => void;
  isVelmorSinDefinir: boolean;
  superRoot: boolean;
  ispublicacionInfraccion: boolean;
  /** Tells the detail which portal's publication is running ("" for none). */
  publicacionSocket: (id: string) => string;
  idInterfazSocket: string;
}

export const publicationTabSlot = componentSlot<PublicationTabProps>();
