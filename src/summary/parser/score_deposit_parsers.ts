// Readers of the deposit and score-card reads that the summary adds to its own.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Every field is text, the two amounts included; those have had their commas removed but are not
 * converted to numbers.
 */
export interface DepositoInfo {
  existeDeposito: string;
  vin: string;
  fechaEstimadaEntrega: string;
  nombreBeneficiario: string;
  deposito: string;
  tipoDeposito: string;
  fechaDeposito: string;
  depositoRecibido: string;
  observacionesDocumentacion: string;
}

export class DepositoParser extends VNParser<VNParserItem<{ DepositoInfo: DepositoInfo[] }>> {
  override parse(document: Document): VNParserItem<{ DepositoInfo: DepositoInfo[] }> {
    // The list lives outside the try and the try surrounds the whole loop, so a row that throws
    // ends the reading but the rows already added are returned.
    const list: DepositoInfo[] = [];
    try {
      for (const r of this.getXMLRows(document, 'GetDepositoInfo')) {
        const f = rowFields(r);
        // Dropping commas turns "25,000.00" into "25000.00"; a missing amount stays "" and does
        // not become zero.
        list.push({
          existeDeposito: f.get('ExisteDeposito'),
          vin: f.get('Vin'),
          fechaEstimadaEntrega: f.get('FechaEstimadaEntrega'),
          nombreBeneficiario: f.get('NombreBeneficiario'),
          deposito: f.get('Deposito').replaceAll(',', ''),
          tipoDeposito: f.get('TipoDeposito'),
          fechaDeposito: f.get('FechaDeposito'),
          depositoRecibido: f.get('DepositoRecibido').replaceAll(',', ''),
          observacionesDocumentacion: f.get('ObservacionesDocumentacion'),
        });
      }
    } catch (e) {
      debugPrint(`Error Deposit Info Parser: ${errorText(e)}`);
    }
    // No status is read from the reply, so a reading cut short shows only in the log and in a
    // shorter list.
    return new VNParserItem(undefined, { DepositoInfo: list });
  }
}

/**
 * Pairs of record field and reply element. Both the type below and the parser are driven by this
 * table, so a new pair is enough to add a field.
 */
export const scoreProfileFields = [
  ['prospecto', 'Prospecto'],
  ['score', 'Score'],
  ['momentoCompra', 'MomentoCompra'],
  ['medioContacto', 'MedioContacto'],
  ['formaPago', 'FormaPago'],
  ['pagoInicial', 'PagoInicial'],
  ['historialCrediticio', 'HistorialCrediticio'],
  ['fechaVisita', 'FechaVisita'],
  ['comoNosConocio', 'ComoNosConocio'],
  ['autoACuenta', 'AutoACuenta'],
] as const;

export type ScoreProfileProspect = Record<(typeof scoreProfileFields)[number][0], string>;

export class ScoreProfileParser extends VNParser<VNParserItem<ScoreProfileProspect>> {
  override parse(document: Document): VNParserItem<ScoreProfileProspect> {
    // Starts with a status and no record; the record is set only if a row is found and read, so
    // callers must handle its absence.
    const item = new VNParserItem<ScoreProfileProspect>(this.getStatus(document, 'GetScoreProspectoData'));
    try {
      // Only the first row counts; later ones are ignored, and an empty reply leaves first
      // undefined.
      const [first] = this.getXMLRows(document, 'GetScoreProspectoData');
      if (first) {
        const f = rowFields(first);
        // The record is built whole before it is assigned, so a failure midway leaves it absent,
        // not half filled.
        item.item = Object.fromEntries(
          scoreProfileFields.map(([k, el]) => [k, f.get(el)]),
        ) as ScoreProfileProspect;
      }
    } catch (e) {
      debugPrint(`Error Score Profile Parser: ${errorText(e)}`);
    }
    return item;
  }
}
