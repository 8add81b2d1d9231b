// One certification call through a controller's read or write, reduced to
// what the pages act on: the reply's item, or the message to show.
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText } from '@/core/model/parser/xml_reader';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import type { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { type AssurantItem, AssurantParser } from './assurant_parser';

/** `refused`: the server answered with a failed status; otherwise no usable reply arrived. */
export type AssurantOutcome =
  | { ok: true; item: AssurantItem | undefined; message: string }
  | { ok: false; message: string; refused: boolean };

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
    r =
      kind === 'read'
        ? await controller.read(parser, service, { parameters })
        : await controller.write(parameters, service, { parser });
  } catch (e) {
    debugPrint(`Error ${service}: ${errorText(e)}`);
    return { ok: false, message: failureMessage(e), refused: false };
  }
  if (!r) return { ok: false, message: failureMessages.http, refused: false };
  if (!r.status.success)
    return { ok: false, message: r.status.message || failureMessages.http, refused: true };
  return { ok: true, item: r.item, message: r.status.message };
}
