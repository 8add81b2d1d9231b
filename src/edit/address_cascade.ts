// The addresses tab's catalogue cascade: state → municipalities → colonies, the
// postcode lookup and the copies. For each list only the latest request may
// change it: an older answer that arrives late is dropped.

import {
  ColoniasParser,
  CPParser,
  type CPResult,
  EstadosParser,
  MunicipiosParser,
} from '@/core/model/parser/address_parsers';
import type { ReadFailures } from '@/core/network/read_failures';
import { failureMessage } from '@/core/network/request_failure';
import { readRowTable, strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { type AddressKind, addressKeys } from './address_rules';
import type { ProspectoEditar } from './prospecto_editar';

/**
 * What the cascade reads from; the constructor takes another set in place of the server's. The
 * state and municipality arguments are names for MX and ids elsewhere, as the record stores them.
 */
export interface AddressReaders {
  estados(idPais: string): Promise<FilterListItem[] | null>;
  municipios(estado: string, idPais: string): Promise<FilterListItem[] | null>;
  colonias(municipio: string, idPais: string): Promise<FilterListItem[] | null>;
  cp(cp: string): Promise<CPResult>;
}

/**
 * Turns a rejected read into the fallback. Only the postcode lookup uses it, so a failed lookup
 * looks like a postcode with no address and raises no notice.
 */
const quiet =
  <A extends unknown[], T>(f: (...a: A) => Promise<T>, fallback: T) =>
  async (...a: A): Promise<T> => {
    try {
      // The await keeps the rejection inside this try; returning the bare promise would let it
      // pass the catch.
      return await f(...a);
    } catch {
      return fallback;
    }
  };

/** The lists' reads throw when they fail (said with "Reintentar"); null is a reply without rows. */
export const serverAddressReaders: AddressReaders = {
  estados: (idPais: string) =>
    strictTableRequest('filter', 'Estados', { IdPais: idPais }, new EstadosParser()),
  // The state travels under a different parameter by country: its name as Estado for MX, its id as
  // IdEstado elsewhere.
  municipios: (estado: string, idPais: string) =>
    strictTableRequest(
      'filter',
      'Municipios',
      idPais === 'MX' ? { Estado: estado, IdPais: idPais } : { IdEstado: estado, IdPais: idPais },
      new MunicipiosParser(),
    ),
  colonias: (municipio: string, idPais: string) =>
    strictTableRequest('filter', 'Colonias', { Municipio: municipio, IdPais: idPais }, new ColoniasParser()),
  cp: quiet(
    async (cp: string) => (await readRowTable('GetDireccionCP', { CP: cp }, new CPParser())) ?? {},
    {},
  ),
};

export interface AddressLists {
  estados: FilterListItem[];
  municipios: FilterListItem[];
  colonias: FilterListItem[];
}

type ListName = keyof AddressLists;

/**
 * First half of a failure notice; the reason from failureMessage is appended after it.
 */
const listUnread: Record<ListName, string> = {
  estados: 'No se pudieron leer los estados.',
  municipios: 'No se pudieron leer los municipios.',
  colonias: 'No se pudieron leer las colonias.',
};

/**
 * Sets the flag on every option in place, so an earlier choice is cleared by the same pass that
 * makes the new one.
 */
const mark = (list: FilterListItem[], pick: (o: FilterListItem) => boolean) => {
  for (const o of list) o.activo = pick(o);
};

/**
 * Holds the option lists of the three addresses and keeps them in step with the record, which it
 * changes in place. Loading runs downwards: estados() goes on to municipios(), and that to
 * colonias(), as long as the record has a value to follow. The choose methods write the record
 * first and then start the read below, because the reads look up their chosen option in the
 * record.
 */
export class AddressCascade {
  readonly lists: Record<AddressKind, AddressLists> = {
    '1': { estados: [], municipios: [], colonias: [] },
    '2': { estados: [], municipios: [], colonias: [] },
    '3': { estados: [], municipios: [], colonias: [] },
  };
  /**
   * Number of the latest request by kind and list, for example "2colonias"; the three addresses
   * never cancel one another.
   */
  private readonly seq = new Map<string, number>();
  /** Runs when any colony list arrives: it ends a copy under way. */
  onColonias: (() => void) | null = null;

  constructor(
    readonly p: ProspectoEditar,
    readonly idPais: string,
    readonly changed: () => void,
    readonly readers: AddressReaders = serverAddressReaders,
  ) {}

  /** Where a list that could not be read is said, with its read again (the tab's notices). */
  failures: ReadFailures<string> | null = null;

  /** A list's read: its list (null for none), or undefined when it failed (its failure kept). */
  private async read(
    kind: AddressKind,
    list: ListName,
    get: () => Promise<FilterListItem[] | null>,
    again: () => Promise<void>,
  ): Promise<FilterListItem[] | null | undefined> {
    const key = `${kind}-${list}`;
    try {
      const out = await get();
      // A read that answers withdraws the notice an earlier failure left under the same key.
      this.failures?.note(key, false, '', () => {});
      return out;
    } catch (e) {
      // The retry runs the whole step again, not just the request, so it takes a new ticket and
      // continues to the lists below.
      this.failures?.note(key, true, `${listUnread[list]} ${failureMessage(e)}`, () => void again());
      return undefined;
    }
  }

  /**
   * Take the ticket before awaiting and test it after. If two colony reads of kind "3" start, they
   * hold 1 and 2; when the first answers, the map says 2 and its check returns false.
   */
  private ticket(kind: AddressKind, list: ListName): () => boolean {
    const key = `${kind}${list}`;
    const mine = (this.seq.get(key) ?? 0) + 1;
    this.seq.set(key, mine);
    return () => this.seq.get(key) === mine;
  }

  /**
   * Decides what the record stores for a chosen option: its name in MX, its id in any other
   * country.
   */
  private get mx(): boolean {
    return this.idPais === 'MX';
  }

  async estados(kind: AddressKind): Promise<void> {
    const current = this.ticket(kind, 'estados');
    const list = await this.read(
      kind,
      'estados',
      () => this.readers.estados(this.idPais),
      () => this.estados(kind),
    );
    // A superseded, failed or rowless read stops the cascade here and leaves the list already
    // shown as it was.
    if (!current() || !list) return;
    const k = addressKeys[kind];
    this.lists[kind].estados = list;
    const estado = this.p[k.estado];
    this.changed();
    // Without a stored state there is nothing to ask the municipalities for.
    if (estado === '') return;
    mark(list, (o) => (this.mx ? o.valor : o.id) === estado);
    await this.municipios(estado, kind);
  }

  async municipios(estado: string, kind: AddressKind): Promise<void> {
    const current = this.ticket(kind, 'municipios');
    const list = await this.read(
      kind,
      'municipios',
      () => this.readers.municipios(estado, this.idPais),
      () => this.municipios(estado, kind),
    );
    if (!current() || !list) return;
    const k = addressKeys[kind];
    this.lists[kind].municipios = list;
    this.changed();
    const municipio = this.p[k.municipio];
    if (municipio !== '') {
      mark(list, (o) => o.valor === municipio);
      await this.colonias(municipio, kind);
    } else if (this.p[k.ciudad] !== '') {
      // With no municipality but a city, the city's id serves as one: it is matched by id, copied
      // into the municipality field and used to read the colonies. City "1" thus leaves municipio
      // as "1".
      const ciudad = this.p[k.ciudad];
      mark(list, (o) => o.id === ciudad);
      this.p[k.municipio] = ciudad;
      await this.colonias(ciudad, kind);
    }
  }

  async colonias(municipio: string, kind: AddressKind): Promise<void> {
    const current = this.ticket(kind, 'colonias');
    const list = await this.read(
      kind,
      'colonias',
      () => this.readers.colonias(municipio, this.idPais),
      () => this.colonias(municipio, kind),
    );
    if (!current() || !list) return;
    const k = addressKeys[kind];
    const colonia = this.p[k.colonia];
    if (colonia !== '') {
      if (this.mx) {
        mark(list, (o) => o.valor === colonia);
        // A stored MX colony the catalogue lacks would otherwise show as not chosen, so it is
        // added first, with the address's postcode as id.
        if (!list.some((o) => o.activo))
          list.unshift(new FilterListItem({ id: this.p[k.cp], valor: colonia, activo: true }));
      } else mark(list, (o) => o.id === colonia);
    }
    this.lists[kind].colonias = list;
    this.changed();
    this.onColonias?.();
  }

  /**
   * A new state invalidates everything below it. The municipality and colony must be emptied
   * before municipios() runs, since it would otherwise look for the old municipality in the new
   * list and read its colonies. The read is not awaited; its failure goes to the notices.
   */
  chooseEstado(kind: AddressKind, o: FilterListItem): void {
    const k = addressKeys[kind];
    this.lists[kind].colonias = [];
    this.p[k.municipio] = '';
    this.p[k.colonia] = '';
    this.p[k.estado] = this.mx ? o.valor : o.id;
    this.changed();
    void this.municipios(this.p[k.estado], kind);
  }

  /**
   * Clears the colony before the new list is read, so the old one is not inserted among the new
   * municipality's colonies.
   */
  chooseMunicipio(kind: AddressKind, o: FilterListItem): void {
    const k = addressKeys[kind];
    this.p[k.colonia] = '';
    this.p[k.municipio] = this.mx ? o.valor : o.id;
    this.changed();
    void this.colonias(this.p[k.municipio], kind);
  }

  chooseColonia(kind: AddressKind, o: FilterListItem): void {
    this.p[addressKeys[kind].colonia] = this.mx ? o.valor : o.id;
    this.changed();
  }

  /** A typed neighbourhood becomes the address's colony and a chosen option of its list. */
  adoptColonia(kind: AddressKind, text: string): void {
    const k = addressKeys[kind];
    this.p[k.colonia] = text;
    // Builds a new array instead of adding to the current one; the id is the address's postcode,
    // as for a stored colony missing from its list.
    const list = [...this.lists[kind].colonias, new FilterListItem({ id: this.p[k.cp], valor: text })];
    mark(list, (o) => o.valor === text);
    this.lists[kind].colonias = list;
    this.changed();
  }

  /** Five digits fill the address from its postcode, then the lists are read again with its choices. */
  async postcode(kind: AddressKind, cp: string): Promise<void> {
    // Shares the colonies' ticket because it replaces that list: a colony read started earlier is
    // dropped when it arrives, and one started while the lookup runs makes this answer the stale
    // one.
    const current = this.ticket(kind, 'colonias');
    const r = await this.readers.cp(cp);
    // The address and its colonies are both required; with either missing, the record and lists
    // stay untouched.
    if (!current() || !r.DireccionCP || !r.ColoniasCP) return;
    const k = addressKeys[kind];
    this.lists[kind].colonias = r.ColoniasCP;
    this.p[k.estado] = r.DireccionCP.estado;
    this.p[k.municipio] = r.DireccionCP.municipio;
    this.p[k.colonia] = r.DireccionCP.colonia;
    this.changed();
    // Must follow the writes above: the cascade takes the state, municipality and colony to mark
    // from the record.
    await this.estados(kind);
  }
}
