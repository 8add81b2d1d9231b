// The customer card's fields and its catalogues by country (states, person types,
// street and document types), each read kept with its failure.
import { DireccionesCP } from '@/core/model/parser/address_parsers';
import type { Correo } from '@/core/model/parser/correo';
import { DocumentTypeParser } from '@/core/model/parser/document_type_parser';
import type { FacturaInfo } from '@/core/model/parser/factura_info';
import { EstadosParser, TipoCalleColombiaParser } from '@/core/model/parser/sale_address_parsers';
import type { Telefono } from '@/core/model/parser/telefono';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { ReadFailures } from '@/core/network/read_failures';
import { readOutcome } from '@/core/network/read_outcome';
import { strictTableRequest, type TextMap } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { billingPersonKeys, streetKeys, streetTypeKeys, TipoPersonaParser } from '@/edit';
import { DireccionesGenerico, DireccionesGenericoFacturacion } from './direcciones_generico';
import { serverErrorText } from './step_args';

// The card has no city fields.
export const tarjetaRequiredFields = [...streetKeys, ...streetTypeKeys, ...billingPersonKeys] as const;

export type Slot = '0' | '1' | '2';
export const slots: readonly Slot[] = ['0', '1', '2'];

type Lists = Record<Slot, FilterListItem[]>;

/** A catalogue or lookup of the card whose read failed, by the part it fills. */
export type CardRead =
  | 'estados'
  | 'tiposPersona'
  | 'tipoCalle'
  | 'tipoDocumento'
  | `cp${Slot}`
  | `municipios${Slot}`
  | `colonias${Slot}`;

/** The card's words for what could not be read, before the failure's own. */
export const cardReadWords: Record<
  'estados' | 'tiposPersona' | 'tipoCalle' | 'tipoDocumento' | 'cp' | 'municipios' | 'colonias',
  string
> = {
  estados: 'No se pudieron cargar los estados.',
  tiposPersona: 'No se pudieron cargar los tipos de persona.',
  tipoCalle: 'No se pudieron cargar los tipos de calle.',
  tipoDocumento: 'No se pudieron cargar los tipos de documento.',
  cp: 'No se pudo consultar el código postal.',
  municipios: 'No se pudieron cargar los municipios.',
  colonias: 'No se pudieron cargar las colonias.',
};
const lists = (): Lists => ({ '0': [], '1': [], '2': [] });

export abstract class TarjetaClienteCatalogues extends VNGetXController {
  correos: Correo[] = [];
  telefonos: Telefono[] = [];
  idProspecto = '';
  idTipoPersonaInicial = '';
  idTipoPersona = '';
  idTipoPersonaFisica = '';
  habilitarTipoDocumento = false;
  datosFactura: FacturaInfo[] = [];
  datosCargados = false;
  noProporcionaCorreo = true;
  idPais = '';
  tiposPersona: FilterListItem[] = [];
  esPersonaFisica = false;
  readonly estados = lists();
  readonly municipios = lists();
  readonly colonias = lists();
  loading = true;
  readonly cpResult: Record<Slot, DireccionesCP> = {
    '0': new DireccionesCP(),
    '1': new DireccionesCP(),
    '2': new DireccionesCP(),
  };
  readonly form = new VNFormState('always');
  direccionParticular = new DireccionesGenerico();
  direccionOficina = new DireccionesGenerico();
  direccionFacturacion = new DireccionesGenericoFacturacion();
  tiposDocumento: FilterListItem[] = [];
  readonly tiposCalle = lists();
  readonly required = Object.fromEntries(tarjetaRequiredFields.map((f) => [f, false])) as Record<
    (typeof tarjetaRequiredFields)[number],
    boolean
  >;

  /** Why the card could not open (its rules, switches or stored prospect unread): a retry, never a save of blanks. */
  failure: string | null = null;
  /** Catalogues and lookups that failed, said in their part; while any is kept, nothing is saved. */
  readonly failures = new ReadFailures<CardRead>(() => this.update(['failures']));

  address(slot: Slot): DireccionesGenerico {
    return slot === '0'
      ? this.direccionParticular
      : slot === '1'
        ? this.direccionOficina
        : this.direccionFacturacion;
  }

  /**
   * One catalogue or lookup: its value, or null with its failure kept under `key` until a read of
   * it answers (`again` reads it again). A reply whose turn has passed notes nothing.
   */
  protected async listRead<T>(
    key: CardRead,
    words: string,
    request: { kind: 'filter' | 'read'; table: string; values: TextMap; parser: VNParser<T | null> },
    again: () => void,
    current: () => boolean = () => true,
  ): Promise<T | null> {
    const { kind, table, values, parser } = request;
    const r = await readOutcome(strictTableRequest(kind, table, values, parser), table);
    if (!current()) return null;
    this.failures.note(key, r.failed, r.failed ? `${words} ${r.message}` : words, again);
    return r.failed ? null : r.value;
  }

  async getEstados(): Promise<void> {
    const parser = new EstadosParser();
    const r = await this.listRead(
      'estados',
      cardReadWords.estados,
      { kind: 'filter', table: 'Estados', values: { Pais: this.idPais }, parser },
      () => void this.getEstados(),
    );
    if (!r) return;
    for (const s of slots) {
      const chosen = this.address(s).estado;
      this.estados[s] = (r.item ?? []).map(
        (e) =>
          new FilterListItem({ id: e.nombre, valor: e.nombre, activo: e.nombre === chosen && chosen !== '' }),
      );
    }
    this.update(['estados']);
  }

  async getTipoPersona(): Promise<void> {
    const parser = new TipoPersonaParser();
    const values = { IdPais: this.idPais, activo: '1' };
    const r = await this.listRead(
      'tiposPersona',
      cardReadWords.tiposPersona,
      { kind: 'filter', table: 'TiposDePersona', values, parser },
      () => void this.getTipoPersona(),
    );
    if (!r) return;
    // A reply that says it failed is no list of types.
    if (!r.status.success) {
      this.failures.note(
        'tiposPersona',
        true,
        `${cardReadWords.tiposPersona} ${serverErrorText}`,
        () => void this.getTipoPersona(),
      );
      return;
    }
    this.tiposPersona = (r.item ?? []).map(
      (p) => new FilterListItem({ id: p.id, valor: p.name, activo: p.id === this.idTipoPersona }),
    );
    this.update(['tipoPersona']);
  }

  /** Only "CO" offers a street type to choose; "EC", "CH" and "PY" read the list and never show it. */
  get streetTypesShown(): boolean {
    return this.idPais === 'CO';
  }

  async getTipoCalle(): Promise<void> {
    const parser = new TipoCalleColombiaParser();
    const request = { kind: 'read', table: 'GetTipoCalle', values: {}, parser } as const;
    // Where the list is not shown nothing of it is sent either: its failure changes nothing and
    // keeps no "Guardar" off.
    const r = this.streetTypesShown
      ? await this.listRead('tipoCalle', cardReadWords.tipoCalle, request, () => void this.getTipoCalle())
      : await strictTableRequest(request.kind, request.table, request.values, parser).catch(() => null);
    if (!r) return;
    for (const s of slots)
      this.tiposCalle[s] = r.map((o) => new FilterListItem({ id: o.id, valor: o.valor }));
    this.update(['tipoCalle']);
  }

  async getTipoDocumento(): Promise<void> {
    const pais = await Session.get('IdPais');
    const parser = new DocumentTypeParser();
    const r = await this.listRead(
      'tipoDocumento',
      cardReadWords.tipoDocumento,
      { kind: 'filter', table: 'GetTiposDeDocumento', values: { IdPais: pais }, parser },
      () => void this.getTipoDocumento(),
    );
    if (!r) return;
    const chosen = this.direccionFacturacion.IdTipoDocumentoFacturacion;
    this.tiposDocumento = r.map(
      (d) => new FilterListItem({ id: d.id, valor: d.nombre, activo: d.id === chosen && chosen !== '' }),
    );
    this.update(['tipoDocumento']);
  }
}
