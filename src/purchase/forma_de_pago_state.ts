// The payment form step's state and the loading of its purchase types; the
// page half (the form, its save and back guard) comes with the page.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import type { StepArgs } from './step_args';
import { readStep } from './xml_outcome';

export const purchaseTypesUnread = 'No se pudieron leer las formas de pago.';

export class TiposDeCompra extends VNParser<{ TipoCompra: FilterListItem[] } | null> {
  override parse(document: Document): { TipoCompra: FilterListItem[] } | null {
    try {
      const rows = this.getXMLRows(document, 'TipoCompra');
      if (!rows.length) return { TipoCompra: [new FilterListItem({ id: '', valor: '' })] };
      return {
        TipoCompra: rows.map((r) => {
          const f = rowFields(r);
          return new FilterListItem({ id: f.require('IdTipoDeCompra'), valor: f.require('Nombre') });
        }),
      };
    } catch (e) {
      debugPrint(`error TiposDeCompra ${errorText(e)}`);
      return null;
    }
  }
}

export class FormaDePagoState extends VNState {
  loading = true;
  readonly form = new VNFormState('disabled');
  tiposCompra: FilterListItem[] = [];
  monto = '';
  idTipoCompra = '';
  /** The purchase types could not be read: the message with "Reintentar". */
  failure: string | null = null;

  constructor(readonly args: StepArgs) {
    super();
  }

  override initState(): void {
    // Reads start once the page is on screen: a render React throws away must not send them.
    void this.attached().then(() => this._getDatos());
  }

  async _getDatos(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.failure = null;
    });
    const r = await readStep('read', 'TipoCompra', {}, new TiposDeCompra());
    this.setState(() => {
      this.loading = false;
      // Said with why it failed: a server's error or a damaged reply is no lost connection.
      if (!r.failed) this.tiposCompra = r.value.TipoCompra;
      else this.failure = `${purchaseTypesUnread} ${r.message}`;
    });
  }
}
