/*
 * Turns the events of the complaint dialogs into reads of option lists and passes on the states of
 * those reads. The list blocs choose a request by the event's identifier and give `optionsRead`
 * the table, the fields, a parser and a function that picks id and name from a row. The identifier
 * travels with the result, so a listener can tell which list has arrived. Events a bloc does not
 * know bring no state. The radio bloc reads nothing and only echoes choices.
 */
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { optionsRead, textParams } from './bloc_reads';
import {
  AreasQuejasParser,
  CategoriasQuejasParser,
  EjecutivosQuejasParser,
  PuestosQuejasParser,
  SubAreasQuejasParser,
  SubCategoriasQuejasParser,
} from './catalogue_parsers';

/**
 * Serves four lists, each narrowed by a choice in the one above. The bloc remembers no chosen id:
 * every touch event must bring its parent's id in its parameters, such as IdArea '2' for the
 * sub-areas.
 */
export class AreasCaracteristicasQuejasBloc extends VNCommonBloc {
  /** "1" in the reclassify dialog: the areas a complaint may move to. */
  reclasificacion = '0';

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    const p = textParams(event.parameters);
    switch (event.identifier) {
      case 'cargaInicial': {
        // `reclasificacion` is read when the event is handled, so it has to be set before
        // 'cargaInicial' is added. The event's own parameters are not used here.
        const params = { IdUsuario: await Session.get('IdUsuario'), Reclasificacion: this.reclasificacion };
        yield* optionsRead('cargaInicial', 'GetAreaQuejas', params, new AreasQuejasParser(), (r) => [
          r.idArea,
          r.nombre,
        ]);
        return;
      }
      case 'touchArea':
        yield* optionsRead('touchArea', 'GetSubAreaQuejas', p, new SubAreasQuejasParser(), (r) => [
          r.idSubArea,
          r.nombre,
        ]);
        return;
      case 'touchSubArea':
        yield* optionsRead('touchSubArea', 'GetCategoriaQuejas', p, new CategoriasQuejasParser(), (r) => [
          r.idCategoria,
          r.nombre,
        ]);
        return;
      case 'touchCategoria':
        yield* optionsRead(
          'touchCategoria',
          'GetSubCategoriaQuejas',
          p,
          new SubCategoriasQuejasParser(),
          (r) => [r.idSubCategoria, r.nombre],
        );
        return;
    }
  }
}

/**
 * An action whose identifier is not in this set is dropped without a state, so a new radio group
 * must be added here to be echoed.
 */
const radioIds = new Set(['touchRadio', 'touchRadioTipo', 'touchRadioSolucion', 'touchRadioComentar']);

export class AgregarQuejaRadioCheckBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod) {
      yield new VNCommonSuccessful({ identifier: '', response: false });
      return;
    }
    if (event instanceof VNCommonDoAction && radioIds.has(event.identifier))
      yield new VNCommonActionFinished(event.value, { identifier: event.identifier });
  }
}

/**
 * Asks for a state without a request. The response is `true` rather than a list, so a listener
 * must look at the identifier before treating it as options.
 */
export const cargaVacio = 'cargaVacio';

export class SeguimientoQuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    if (event.identifier === cargaVacio) {
      yield new VNCommonSuccessful({ identifier: cargaVacio, response: true });
      return;
    }
    // The positions depend on nothing chosen earlier, so the request goes out without fields.
    if (event.identifier !== 'cargaInicial') return;
    yield* optionsRead('cargaInicial', 'GetPuestosQueja', {}, new PuestosQuejasParser(), (r) => [
      r.idPerfil,
      r.nombre,
    ]);
  }
}

export class SeguimientoQuejasEjecutivosBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    if (event.identifier === cargaVacio) {
      yield new VNCommonSuccessful({ identifier: cargaVacio, response: true });
      return;
    }
    // There is no initial load here, because the executives depend on a chosen position. The
    // event's parameters become the request's fields, for example IdPerfil '12' and IdDistribuidor
    // '301'.
    if (event.identifier !== 'touchPuesto') return;
    yield* optionsRead(
      'touchPuesto',
      'GetEjecutivoPuestoQueja',
      textParams(event.parameters),
      new EjecutivosQuejasParser(),
      (r) => [r.idEjecutivo, r.ejecutivo],
    );
  }
}
