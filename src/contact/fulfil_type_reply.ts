// What the fulfil-type check ("getTipoCumplimiento") answers about a follow-up:
// no answer (with the server's message), no row, another follow-up to open, a
// valuation to open, or the reactivation with the prospect's name.
import { VNParser } from '@/core/model/parser/vn_parser';

export type FulfilType =
  | { kind: 'failed'; message: string }
  | { kind: 'noRow' }
  | { kind: 'followUp'; idSeguimiento: string }
  | { kind: 'valuation'; idValuacion: string }
  | { kind: 'reactivation'; prospecto: string };

export function readFulfilTypeReply(doc: Document | null): FulfilType {
  const parser = new VNParser();
  const status = doc ? parser.getStatus(doc, 'getTipoCumplimiento') : null;
  if (!doc || !status?.success) return { kind: 'failed', message: status?.message ?? '' };
  const [row] = parser.getXMLRows(doc, 'getTipoCumplimiento');
  if (!row) return { kind: 'noRow' };
  const text = (name: string) => parser.getValue(row, name);
  const idSeguimiento = text('IdSeguimiento');
  if (idSeguimiento) return { kind: 'followUp', idSeguimiento };
  const idValuacion = text('IdValuacion');
  if (idValuacion) return { kind: 'valuation', idValuacion };
  return { kind: 'reactivation', prospecto: text('Prospecto') };
}
