// The legal items of a valuation: the read, the finish report and the lines
// handed to the screen.
import { inTurn } from '@/core/common/yield_to_page';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { tableRequests } from '@/core/network/xml_layer';
import { TextController } from '@/core/presentation/forms/text_controller';
import { debugPrint } from '@/platform/logger';
import { num0 } from '@/valuation';
import type { CheckListLoadingType, ValuationDetails, ValuationObject } from './records';
import { ValuationDetails as Details } from './records';
import { amount, decimalText } from './section_totals';

/** "ChecklistLegalPenalizacion": one item per row; an unreadable reply gives no items. */
export class CheckListLegalParser extends VNParser<ValuationDetails[]> {
  override parse(document: Document): ValuationDetails[] {
    try {
      return this.getXMLRows(document, 'ChecklistLegalPenalizacion').map((r) => {
        const f = rowFields(r);
        return new Details(f.get('IdCategoria'), f.get('Titulo'), {
          observation: f.get('Observaciones'),
          penalty: Math.round(num0(f.get('Penalizacion') || '0')),
          status: f.get('Status', '0') === '1',
          checkListId: f.get('IdChecklist'),
        });
      });
    } catch (e) {
      debugPrint(`Error fetching CheckListLegal Parser: ${errorText(e)}`);
      return [];
    }
  }
}

export type FinishService = (
  bonificacion: string,
  penalizacion: string,
  type: CheckListLoadingType,
  legal: ValuationDetails[] | null,
  mecanico: ValuationDetails[] | null,
) => void;

export type ObjectValuacion = (lines: ValuationObject[], type: CheckListLoadingType, text: string) => void;

/** The lines of the legal items: the penalty and the mark copied, the bonus and observation shared. */
export function legalLines(items: ValuationDetails[]): ValuationObject[] {
  return items.map((i) => ({
    idCategoria: i.idCategoria,
    idSubcategoria: '',
    penalizacion: new TextController(i.penalizacion.text.replaceAll(',', '')),
    bonificacion: i.bonificacion,
    observaciones: i.observacion,
    valor: '',
    idChecklist: i.checkListId,
    status: i.status,
  }));
}

/**
 * Reads the items and reports them; the report goes out also when the section has left the screen.
 * A failed read is told (`said`): the items are unknown, not none.
 */
export async function setupCheckListLegal(opts: {
  idCheckList: string;
  idValuacion: string;
  items: ValuationDetails[];
  finishService?: FinishService;
  objectValuacion: ObjectValuacion;
  said?: (failed: boolean) => void;
}): Promise<ValuationDetails[]> {
  const { readFilterTable } = await tableRequests();
  const read = await inTurn(
    readFilterTable(
      'ChecklistLegalPenalizacion',
      { IdChecklist: opts.idCheckList, IdValuacion: opts.idValuacion },
      new CheckListLegalParser(),
    ).catch(() => null),
  );
  opts.said?.(!read);
  let items = opts.items;
  if (read) {
    items = read;
    for (const i of items) i.bonificacion.text = '0';
  }
  const total = items.reduce((t, i) => t + amount(i.penalizacion.text), 0);
  opts.finishService?.('', decimalText(total), 'legal', items, null);
  opts.objectValuacion(legalLines(items), 'legal', '');
  return items;
}
