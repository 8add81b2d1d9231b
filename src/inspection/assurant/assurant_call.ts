// One certification call through a controller's read or write, reduced to
// what the pages act on: the reply's item, or the message to show.
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText } from '@/core/model/parser/xml_reader';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import type { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { type AssurantItem, AssurantParser } from './assurant_parser';

/**
 * `refused`: the server answered with a failed status; otherwise no usable reply arrived.
 * `unknown`: a write got no readable answer; that was said already (its message is empty).
 */
export type AssurantOutcome =
  | { ok: true; item: AssurantItem | undefined; message: string }
  | { ok: false; message: string; refused: boolean; unknown?: true };

/** How the notice of a write of unknown outcome names it. */
const writeNames: Readonly<Record<string, string>> = {
  IniciaAssurant: 'el inicio de la certificación',
  SaveComentarioAssurant: 'el comentario',
  SendImagenAssurant: 'la fotografía',
  SendDocumentAssurant: 'el documento',
};

/** A write through `sentOnce`: one without a readable answer is said unknown, never failed. */
async function written(
  controller: VNGetXController,
  service: string,
  parser: AssurantParser,
  parameters: Record<string, string>,
): Promise<VNParserItem<AssurantItem> | null | AssurantOutcome> {
  const sent = await sentOnce(() => controller.write(parameters, service, { parser }), {
    name: writeNames[service] ?? 'la certificación',
  });
  if (sent.kind === 'answered') return sent.answer;
  if (sent.kind === 'held') return { ok: true, item: undefined, message: '' };
  if (sent.kind === 'unknown') return { ok: false, message: '', refused: false, unknown: true };
  throw sent.why;
}

export async function assurantCall(
  controller: VNGetXController,
  kind: 'read' | 'write',
  service: string,
  table: string,
  parameters: Record<string, string>,
): Promise<AssurantOutcome> {
  let r: VNParserItem<AssurantItem> | null;
  try {
    const parser = new AssurantParser(table);
    if (kind === 'read') r = await controller.read(parser, service, { parameters });
    else {
      const w = await written(controller, service, parser, parameters);
      if (w && 'ok' in w) return w;
      r = w;
    }
  } catch (e) {
    debugPrint(`Error ${service}: ${errorText(e)}`);
    return { ok: false, message: failureMessage(e), refused: false };
  }
  if (!r) return { ok: false, message: failureMessages.http, refused: false };
  if (!r.status.success)
    return { ok: false, message: r.status.message || failureMessages.http, refused: true };
  return { ok: true, item: r.item, message: r.status.message };
}
