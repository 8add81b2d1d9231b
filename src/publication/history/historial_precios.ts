// Who changed which price of a car, from what to what and when
// ("HistorialPreciosPublicacion"), with a filter by kind of price.
import { numberFormat } from '@/core/common/formats';
import { NoReadableRows, type ReadRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { rowFields } from '@/core/model/parser/xml_reader';
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '@/inventory';

export interface ItemPreciosHistorial {
  idPrecio: string;
  tipoPrecio: string;
  precioAnterior: string;
  precioModificado: string;
  modificado: string;
  modificador: string;
}

function readPriceChange(r: Element): ItemPreciosHistorial {
  const f = rowFields(r);
  return {
    idPrecio: f.get('IdPrecio'),
    tipoPrecio: f.get('TipoPrecio'),
    precioAnterior: f.get('PrecioAnterior'),
    precioModificado: f.get('PrecioModificado'),
    modificado: f.get('Modificado'),
    modificador: f.get('Modificador'),
  };
}

/** A row that cannot be read is left out and counted; none readable fails the read. */
export class InventarioHistorialPreciosParser extends VNParser<
  VNParserItem<{ Items: ItemPreciosHistorial[] }>
> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  protected override rowMaps(): RowMapping[] {
    return [{ table: 'HistorialPreciosPublicacion', map: readPriceChange }];
  }

  override parse(document: Document): VNParserItem<{ Items: ItemPreciosHistorial[] }> {
    const status = this.getStatus(document, 'HistorialPreciosPublicacion');
    const rows = this.getXMLRows(document, 'HistorialPreciosPublicacion');
    if (!rows.length) return new VNParserItem(status);
    let read: ReadRows<ItemPreciosHistorial>;
    try {
      read = this.mapRows(rows, readPriceChange);
    } catch (e) {
      // Rows that came and none read: a failed read, not an empty history.
      if (e instanceof NoReadableRows) throw e;
      return new VNParserItem(status);
    }
    const out = new VNParserItem(status, { Items: read.records });
    out.unreadableRows = read.unreadable;
    return out;
  }
}

/** The row's sentence with its marked (bold) parts. */
export const cambioTexto = (i: ItemPreciosHistorial) =>
  `*${i.modificador.trim()}* modifico el *${i.tipoPrecio}* de *${numberFormat(i.precioAnterior)}* a *${numberFormat(i.precioModificado)}*`;

export const sinHistorial = 'No hay historial de actividad de publicación.';

export class InventarioLogPreciosController extends VNGetXController {
  idInventario = '';
  typePrice = '';
  isLoading = true;
  isError = false;
  /** Why the read failed; "" when it answered (an empty history is no failure). */
  error = '';
  items: ItemPreciosHistorial[] = [];
  /** Rows of the history that could not be read. */
  unreadable = 0;
  itemsFiltro: ItemPreciosHistorial[] = [];
  tiposPrecio = [
    new FilterListItem({ id: '', valor: 'Todos', activo: true }),
    new FilterListItem({ id: '0', valor: 'Precio Publicación' }),
    new FilterListItem({ id: '1', valor: 'Precio Velmor' }),
    new FilterListItem({ id: '2', valor: 'Precio Toma' }),
  ];

  constructor(private readonly args: { IdInventario?: string; TypePrice?: string } = {}) {
    super();
  }

  override onInit(): void {
    this.idInventario = this.args.IdInventario ?? '';
    this.typePrice = this.args.TypePrice ?? '';
  }

  override onReady(): void {
    void this._getHistory();
  }

  async _getHistory(): Promise<void> {
    this.isLoading = true;
    this.isError = false;
    this.error = '';
    this.update(['history']);
    try {
      const r = await postRowTable(
        'read',
        'HistorialPreciosPublicacion',
        {
          TypePrice: this.typePrice,
          IdInventario: this.idInventario,
          IdUsuario: await Session.get('IdUsuario'),
        },
        new InventarioHistorialPreciosParser(),
      );
      if (r.status.success && r.item) {
        this.items = r.item.Items;
        this.unreadable = r.unreadableRows;
        this.itemsFiltro = [...this.items];
      } else this.isError = true;
    } catch (e) {
      this.isError = true;
      this.error = failureMessage(e);
    }
    this.isLoading = false;
    this.update(['history']);
  }

  onChangeOrigen(index: number): void {
    const id = this.tiposPrecio[index]?.id ?? '';
    this.itemsFiltro = index === 0 ? [...this.items] : this.items.filter((i) => i.idPrecio === id);
    this.update(['history']);
  }
}
