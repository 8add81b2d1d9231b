// The pending tasks as the home's "Mis seguimientos" tab.
import { TareasPendientesView } from './tareas_pendientes_view';

export default function TareasPendientesTab() {
  return <TareasPendientesView embedded />;
}
