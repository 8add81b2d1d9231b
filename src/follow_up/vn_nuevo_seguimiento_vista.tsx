// "Nuevo seguimiento" where the dealership works in micro cycles.
import { backToNative, type VNNuevoSeguimientoVistaArgs } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { MicroCycleForm } from './nuevo_seguimiento/micro_cycle_form';

export default function VNNuevoSeguimientoVista({ args }: PageProps<VNNuevoSeguimientoVistaArgs>) {
  // The host takes over again only if it opened the page; otherwise the previous page in the
  // navigator shows.
  const close = () => (args.fromNative ? void backToNative() : Nav.pop());
  return (
    <MicroCycleForm
      variant="vista"
      args={{ idProspecto: args.idProspecto, nombreProspecto: args.nombreProspecto }}
      close={close}
      onSaved={(o) => {
        // The opener hears only of finished saves and gets the new id; other outcomes are not
        // passed on.
        if (o.kind === 'done') args.onSuccess?.(o.idSeguimiento);
      }}
    />
  );
}
