// The access-level component of the complaint filters: the user's level, the
// elements of the level below a choice, and the dashboard's areas and sub-areas.
import { capitalize } from '@/core/common/formats';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import {
  VNCommonCallMethod,
  type VNCommonEvents,
  VNCommonInitializePage,
} from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { AreasQuejasParser, SubAreasQuejasParser } from './catalogue_parsers';
import { MultiOption } from './filtro_info';
import { CatalogoNivelDeAcceso, catalogoOrder, fillNivelDeAcceso, NivelDeAcceso } from './nivel_de_acceso';

export const accessLoadError = 'No se han podido cargar los datos. Intenta de nuevo más tarde';
/**
 * Shared by the loading and the success state of the first read, so a listener can tell it from
 * the catalogue loads.
 */
export const initializingId = 'inicializando';

/**
 * The dealer level has no entry and gets '4' where the request is built. These codes differ from
 * the positions in catalogoOrder.
 */
const tipoOf: Partial<Record<CatalogoNivelDeAcceso, string>> = {
  [CatalogoNivelDeAcceso.zona]: '0',
  [CatalogoNivelDeAcceso.region]: '1',
  [CatalogoNivelDeAcceso.plaza]: '2',
  [CatalogoNivelDeAcceso.corporativo]: '3',
};

/**
 * Typed as strings so that any event identifier can be looked up. Areas and sub-areas are left out
 * because they are handled before this check.
 */
const levels = new Set<string>([
  CatalogoNivelDeAcceso.zona,
  CatalogoNivelDeAcceso.region,
  CatalogoNivelDeAcceso.plaza,
  CatalogoNivelDeAcceso.corporativo,
  CatalogoNivelDeAcceso.distribuidor,
]);

/** Options of the element rows; a row with a repeated field ends the list silently. */
export function elementOptions(parser: VNParser, doc: Document): MultiOption[] {
  const out: MultiOption[] = [];
  try {
    for (const row of parser.getXMLRows(doc, 'ElementosNivelDeAcceso')) {
      const f = rowFields(row);
      const valor = f.get('Nombre');
      out.push(new MultiOption({ id: f.get('Id'), valor }));
    }
  } catch {
    // The options read so far stand.
  }
  return out;
}

/**
 * Strings pass unchanged, null and undefined become "", and other values are converted, so 7 is
 * sent as "7".
 */
function textParams(p: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(p)) out[k] = typeof v === 'string' ? v : String(v ?? '');
  return out;
}

export class NivelDeAccesoBloc extends VNCommonBloc {
  /**
   * Each handled event yields a loading state and then exactly one result. The read helpers turn
   * their own failures into error states, so a failed read does not break the stream.
   */
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonInitializePage) {
      yield new VNCommonLoading(initializingId);
      yield await this.nivelDeAcceso(event.parameters);
      return;
    }
    if (!(event instanceof VNCommonCallMethod)) return;
    const id = event.identifier;
    if (id === CatalogoNivelDeAcceso.area || id === CatalogoNivelDeAcceso.subarea) {
      yield new VNCommonLoading('');
      yield await this.areas(id, event.parameters);
      return;
    }
    // An unknown identifier ends here without yielding a state, so the previous one stays.
    if (!levels.has(id)) return;
    const level = id as CatalogoNivelDeAcceso;
    // Tipo comes after the spread, so it replaces any Tipo the caller passed.
    const params = { ...textParams(event.parameters), Tipo: tipoOf[level] ?? '4' };
    // The loading state names the list by its position in catalogoOrder, not by Tipo: a corporate
    // load announces "4" but sends Tipo '3', while a dealer load announces "3" and sends '4'.
    yield new VNCommonLoading(String(catalogoOrder.indexOf(level)));
    yield await this.elements(level, params);
  }

  private async nivelDeAcceso(p: Readonly<Record<string, unknown>>): Promise<VNCommonStates> {
    const parser = new VNParser();
    try {
      // The session's user id is written last and so wins over one in the event's parameters.
      const doc = await this.read('GetInfoNivelDeAcceso', {
        parameters: { ...textParams(p), IdUsuario: await Session.get('IdUsuario') },
        parser,
      });
      const first = doc ? parser.getXMLRows(doc, 'GetInfoNivelDeAcceso')[0] : undefined;
      // No reply and a reply without a level row end in the same error, since without the row
      // there is no level code to work with.
      if (!doc || !first) return new VNCommonError({ message: accessLoadError });
      const nivel = new NivelDeAcceso(rowFields(first).get('IdNivelDeAcceso'));
      const options = elementOptions(parser, doc);
      // The elements come from the same reply as the level. Without any, the level is still
      // returned as a success, but all its flags stay off and no list is shown.
      if (options.length) fillNivelDeAcceso(nivel, options);
      return new VNCommonSuccessful({ identifier: initializingId, response: nivel });
    } catch (e) {
      debugPrint(`Error NivelDeAccesoBloc: ${String(e)}`);
      return new VNCommonError({ message: accessLoadError });
    }
  }

  private async elements(
    level: CatalogoNivelDeAcceso,
    params: Record<string, string>,
  ): Promise<VNCommonStates> {
    const parser = new VNParser();
    try {
      const doc = await this.read('ElementosNivelDeAcceso', {
        parameters: { ...params, IdUsuario: await Session.get('IdUsuario') },
        parser,
      });
      if (!doc) return new VNCommonError({ message: accessLoadError });
      // The level is the success identifier, which tells the listener which list to fill. An empty
      // list also counts as success.
      return new VNCommonSuccessful({ identifier: level, response: elementOptions(parser, doc) });
    } catch (e) {
      debugPrint(`Error NivelDeAccesoBloc: ${String(e)}`);
      return new VNCommonError({ message: accessLoadError });
    }
  }

  /**
   * Areas or sub-areas as options, names in sentence case. A failed read ends
   * in an error named after the catalogue, so the filter can offer a retry.
   */
  private async areas(id: string, p: Readonly<Record<string, unknown>>): Promise<VNCommonStates> {
    try {
      // A null reply skips the mapping and leaves options undefined, which leads to the error at
      // the end. Only the areas read adds the user id; the sub-areas read sends just the caller's
      // parameters.
      const options =
        id === CatalogoNivelDeAcceso.area
          ? (
              await this.read('GetAreaQuejas', {
                parameters: { ...textParams(p), IdUsuario: await Session.get('IdUsuario') },
                parser: new AreasQuejasParser(),
              })
            )?.map((a) => new MultiOption({ id: a.idArea, valor: capitalize(a.nombre) }))
          : (
              await this.read('GetSubAreaQuejas', {
                parameters: textParams(p),
                parser: new SubAreasQuejasParser(),
              })
            )?.map((a) => new MultiOption({ id: a.idSubArea, valor: capitalize(a.nombre) }));
      // An empty array is truthy, so a catalogue without rows is a success and not an error.
      if (options) return new VNCommonSuccessful({ identifier: id, response: options });
    } catch (e) {
      debugPrint(`Error NivelDeAccesoBloc: ${String(e)}`);
    }
    return new VNCommonError({ identifier: id, message: accessLoadError });
  }
}
