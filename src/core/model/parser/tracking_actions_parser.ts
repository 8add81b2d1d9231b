// The contact console's action switches ("GetActionable"): each true only for the text "1".
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';

const fields = {
  demoButton: 'DemoButton',
  trackingButton: 'TrackingButton',
  salesButton: 'SalesButton',
  isFlotilla: 'IsFlotilla',
  valuationButton: 'ValuationButton',
  orderButton: 'OrderButton',
  quoteButton: 'QuoteButton',
  attachButton: 'AttachButton',
  printButton: 'PrintButton',
} as const;

export type TrackingActions = Readonly<Record<keyof typeof fields, boolean>>;

export class TrackingActionsParser extends VNParser<VNParserItem<TrackingActions>> {
  override parse(document: Document): VNParserItem<TrackingActions> {
    const rows = this.getXMLRows(document, 'GetActionable');
    const result = new VNParserItem<TrackingActions>(this.getStatus(document, 'GetActionable'));
    if (!rows.length) return result;
    try {
      const actions = {} as Record<keyof typeof fields, boolean>;
      for (const [flag, name] of Object.entries(fields) as [keyof typeof fields, string][])
        actions[flag] = this.getValue(rows[0], name) === '1';
      result.item = actions;
    } catch {
      result.item = undefined;
    }
    return result;
  }
}
