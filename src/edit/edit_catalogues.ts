// The catalogue reads of the qualification tab. A source, subcampaign or
// closing catalogue without rows counts as refused; first-contact types without
// rows are an empty success.
import { failureMessage, UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { PrimerContactoParserBloc } from '@/prospect';
import { ProspectEditParser } from './prospecto_editar';

export type CatalogueAnswer =
  | { kind: 'ok'; options: FilterListItem[] }
  | { kind: 'refused' }
  /** The read failed: why, said over its field with "Reintentar", never an empty choice. */
  | { kind: 'error'; message: string };

const lineaFuentes = ['010', '129', '111'];

export function sourcesTable(idMarca: string): string {
  return lineaFuentes.includes(idMarca) ? 'listadetiposdeprimercontactofuentes' : 'Fuentes';
}

async function editCatalogue(table: string, params: Record<string, string>): Promise<CatalogueAnswer> {
  try {
    const out = await strictTableRequest('filter', table, params, new ProspectEditParser());
    if (!out.status.success || !Array.isArray(out.item)) return { kind: 'refused' };
    return { kind: 'ok', options: out.item as FilterListItem[] };
  } catch (e) {
    debugPrint(`${table}: ${String(e)}`);
    return { kind: 'error', message: failureMessage(e) };
  }
}

export const readSources = (idMarca: string, idTipoPrimerContacto: string) =>
  editCatalogue(sourcesTable(idMarca), { idTipoPrimerContacto, Activo: '0', Seleccionable: '1' });

export const readSubcampaigns = (idFuente: string) =>
  editCatalogue('listadesubcampanasfuentes', { idFuente });

export const readClosing = () => editCatalogue('TiposDeCierre', { Seleccionable: '1' });

export async function readFirstContacts(idProspecto: string): Promise<CatalogueAnswer> {
  try {
    const out = await strictTableRequest(
      'filter',
      'TiposDePrimerContacto',
      { IdProspecto: idProspecto, IdUsuario: await Session.get('IdUsuario') },
      new PrimerContactoParserBloc(),
    );
    if (!out) throw new UnreadableReplyError('TiposDePrimerContacto');
    return { kind: 'ok', options: out.map((t) => new FilterListItem({ id: t.id, valor: t.name })) };
  } catch (e) {
    debugPrint(`TiposDePrimerContacto: ${String(e)}`);
    return { kind: 'error', message: failureMessage(e) };
  }
}

/** The options a field offers for an answer: a refusal keeps the current value as the only choice. */
export function fieldOptions(
  a: CatalogueAnswer,
  currentId: string,
  currentName: string,
  firstOnly = false,
): FilterListItem[] | null {
  if (a.kind === 'error') return null;
  if (a.kind === 'refused')
    return currentName === ''
      ? []
      : [new FilterListItem({ id: currentId, valor: currentName, activo: true })];
  let marked = false;
  for (const o of a.options) {
    o.activo = o.id === currentId && !(firstOnly && marked);
    if (o.activo) marked = true;
  }
  return a.options;
}
