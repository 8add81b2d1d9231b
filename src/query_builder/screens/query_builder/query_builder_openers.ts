// What the query list's card buttons and "+" open. Each screen loads with its
// first opening.
import { Nav } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import type { QueryBuilderIndex } from '../../model/query_builder_index';
import { openNombreFiltroQB } from '../../widgets/ui/vn_nombre_filtro_qb';

export interface QueryBuilderOpeners {
  create: () => void;
  edit: (q: QueryBuilderIndex) => void;
  /** The schedule page; `reload` runs when it closes with "OK". */
  schedule: (q: QueryBuilderIndex, reload: () => void) => void;
  /** The name dialog; `reload` runs after it saved. */
  name: (q: QueryBuilderIndex, reload: () => void) => void;
}

const SeleccionPage = lazy(() => import('../seleccion/query_builder_seleccion_campos'));
const ProgramacionPage = lazy(() => import('../programacion/query_builder_programacion'));

export const queryBuilderOpeners: QueryBuilderOpeners = {
  create: () => void Nav.push(SeleccionPage, {}, { name: 'BQuerySeleccion' }),
  edit: (q) =>
    void Nav.push(
      SeleccionPage,
      { idMdm: q.idMdm, columnasQuery: q.columnasQuery },
      { name: 'BQuerySeleccion' },
    ),
  schedule: (q, reload) =>
    void Nav.push<string>(ProgramacionPage, { idMdm: q.idMdm }, { name: 'BQueryProgramacion' }).then((r) => {
      if (r === 'OK') reload();
    }),
  name: (q, reload) =>
    void openNombreFiltroQB({ idMdm: q.idMdm, nombre: q.titulo, descripcion: q.contenido, onReload: reload }),
};
