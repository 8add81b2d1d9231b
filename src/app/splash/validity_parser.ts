// The expiry check's reply as the splash decides on it: the renewed date of a
// successful status, a refusal the table's own status tells, or neither (a
// reply that could not be read tells nothing).

import { VNParser } from '@/core/model/parser/vn_parser';
import { statusPart } from '@/core/model/parser/xml_reader';
import { RecoverParser, Renovar } from '../login/recover_parser';

export type ValidityAnswer =
  { state: 'answered'; vencimiento: string } | { state: 'refused' } | { state: 'untold' };

/** Whatever `RecoverParser` reads, plus whether the table's status was there to read. */
export class ValidityParser extends VNParser<ValidityAnswer> {
  override parse(document: Document): ValidityAnswer {
    const read = new RecoverParser().parse(document);
    if (read.status.success && read.item instanceof Renovar)
      return { state: 'answered', vencimiento: read.item.vencimiento };
    let state = '';
    try {
      state = statusPart(document, 'ValidarVigencia', 'state').trim();
    } catch {
      // No status: nothing told.
    }
    return state !== '' && state !== '0' ? { state: 'refused' } : { state: 'untold' };
  }
}
