// "Tareas pendientes" as a page of its own (menu code "19").
import { TareasPendientesView } from './tareas_pendientes_view';

export default function TareasPendientesScreen() {
  return <TareasPendientesView embedded={false} />;
}
