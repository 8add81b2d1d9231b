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
import { readFilterTable, readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { type AddressKind, addressKeys } from './address_rules';
import type { ProspectoEditar } from './prospecto_editar';

export interface AddressReaders {
  estados(idPais: string): Promise<FilterListItem[] | null>;
  municipios(estado: string, idPais: string): Promise<FilterListItem[] | null>;
  colonias(municipio: string, idPais: string): Promise<FilterListItem[] | null>;
  cp(cp: string): Promise<CPResult>;
}

const quiet =
  <A extends unknown[], T>(f: (...a: A) => Promise<T>, fallback: T) =>
  async (...a: A): Promise<T> => {
    try {
      return await f(...a);
    } catch {
      return fallback;
    }
  };

export const serverAddressReaders: AddressReaders = {
  estados: quiet(
    async (idPais: string) => readFilterTable('Estados', { IdPais: idPais }, new EstadosParser()),
    null,
  ),
  municipios: quiet(
    async (estado: string, idPais: string) =>
      readFilterTable(
        'Municipios',
        idPais === 'MX' ? { Estado: estado, IdPais: idPais } : { IdEstado: estado, IdPais: idPais },
        new MunicipiosParser(),
      ),
    null,
  ),
  colonias: quiet(
    async (municipio: string, idPais: string) =>
      readFilterTable('Colonias', { Municipio: municipio, IdPais: idPais }, new ColoniasParser()),
    null,
  ),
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

const mark = (list: FilterListItem[], pick: (o: FilterListItem) => boolean) => {
  for (const o of list) o.activo = pick(o);
};

export class AddressCascade {
  readonly lists: Record<AddressKind, AddressLists> = {
    '1': { estados: [], municipios: [], colonias: [] },
    '2': { estados: [], municipios: [], colonias: [] },
    '3': { estados: [], municipios: [], colonias: [] },
  };
  private readonly seq = new Map<string, number>();
  /** Runs when any colony list arrives: it ends a copy under way. */
  onColonias: (() => void) | null = null;

  constructor(
    readonly p: ProspectoEditar,
    readonly idPais: string,
    readonly changed: () => void,
    readonly readers: AddressReaders = serverAddressReaders,
  ) {}

  private ticket(kind: AddressKind, list: ListName): () => boolean {
    const key = `${kind}${list}`;
    const mine = (this.seq.get(key) ?? 0) + 1;
    this.seq.set(key, mine);
    return () => this.seq.get(key) === mine;
  }

  private get mx(): boolean {
    return this.idPais === 'MX';
  }

  async estados(kind: AddressKind): Promise<void> {
    const current = this.ticket(kind, 'estados');
    const list = await this.readers.estados(this.idPais);
    if (!current() || !list) return;
    const k = addressKeys[kind];
    this.lists[kind].estados = list;
    const estado = this.p[k.estado];
    this.changed();
    if (estado === '') return;
    mark(list, (o) => (this.mx ? o.valor : o.id) === estado);
    await this.municipios(estado, kind);
  }

  async municipios(estado: string, kind: AddressKind): Promise<void> {
    const current = this.ticket(kind, 'municipios');
    const list = await this.readers.municipios(estado, this.idPais);
    if (!current() || !list) return;
    const k = addressKeys[kind];
    this.lists[kind].municipios = list;
    this.changed();
    const municipio = this.p[k.municipio];
    if (municipio !== '') {
      mark(list, (o) => o.valor === municipio);
      await this.colonias(municipio, kind);
    } else if (this.p[k.ciudad] !== '') {
      const ciudad = this.p[k.ciudad];
      mark(list, (o) => o.id === ciudad);
      this.p[k.municipio] = ciudad;
      await this.colonias(ciudad, kind);
    }
  }

  async colonias(municipio: string, kind: AddressKind): Promise<void> {
    const current = this.ticket(kind, 'colonias');
    const list = await this.readers.colonias(municipio, this.idPais);
    if (!current() || !list) return;
    const k = addressKeys[kind];
    const colonia = this.p[k.colonia];
    if (colonia !== '') {
      if (this.mx) {
        mark(list, (o) => o.valor === colonia);
        if (!list.some((o) => o.activo))
          list.unshift(new FilterListItem({ id: this.p[k.cp], valor: colonia, activo: true }));
      } else mark(list, (o) => o.id === colonia);
    }
    this.lists[kind].colonias = list;
    this.changed();
    this.onColonias?.();
  }

  chooseEstado(kind: AddressKind, o: FilterListItem): void {
    const k = addressKeys[kind];
    this.lists[kind].colonias = [];
    this.p[k.municipio] = '';
    this.p[k.colonia] = '';
    this.p[k.estado] = this.mx ? o.valor : o.id;
    this.changed();
    void this.municipios(this.p[k.estado], kind);
  }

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
    const list = [...this.lists[kind].colonias, new FilterListItem({ id: this.p[k.cp], valor: text })];
    mark(list, (o) => o.valor === text);
    this.lists[kind].colonias = list;
    this.changed();
  }

  /** Five digits fill the address from its postcode, then the lists are read again with its choices. */
  async postcode(kind: AddressKind, cp: string): Promise<void> {
    const current = this.ticket(kind, 'colonias');
    const r = await this.readers.cp(cp);
    if (!current() || !r.DireccionCP || !r.ColoniasCP) return;
    const k = addressKeys[kind];
    this.lists[kind].colonias = r.ColoniasCP;
    this.p[k.estado] = r.DireccionCP.estado;
    this.p[k.municipio] = r.DireccionCP.municipio;
    this.p[k.colonia] = r.DireccionCP.colonia;
    this.changed();
    await this.estados(kind);
  }
}
