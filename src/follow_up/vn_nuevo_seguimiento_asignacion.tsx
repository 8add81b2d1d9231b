// The micro-cycle follow-up that closes a digital lead's assignment, for the
// executive and dealer it went to. It always hands back to the host.
import { backToNative } from '@/core/common/common_host';
import type { PageProps } from '@/core/navigation';
import { MicroCycleForm } from './nuevo_seguimiento/micro_cycle_form';

export interface VNNuevoSeguimientoAsignacionArgs {
  idProspecto: string;
  nombreProspecto: string;
  idDistribuidor?: string;
  idEjecutivo?: string;
  onSuccess?: () => void;
}

export default function VNNuevoSeguimientoAsignacion({ args }: PageProps<VNNuevoSeguimientoAsignacionArgs>) {
  return (
    <MicroCycleForm
      variant="asignacion"
      args={args}
      close={() => void backToNative()}
      // The assignment is told of every answer, refused ones too.
      onSaved={() => args.onSuccess?.()}
    />
  );
}
