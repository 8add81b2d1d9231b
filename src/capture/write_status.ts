// A write's answer read from one table's status: accepted or not, and its message.
import { VNParser } from '@/core/model/parser/vn_parser';
import { writeRowTable } from '@/core/network/table_request';

export interface WriteAnswer {
  ok: boolean;
  message: string;
}

export class StatusParser extends VNParser<WriteAnswer> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): WriteAnswer {
    return {
      ok: this.getXMLStatusMessage(document, this.table),
      message: this.getXMLStatusMessageText(document, this.table),
    };
  }
}

/** Writes one row table; null when no readable answer came. */
export function writeStatus(
  table: string,
  fields: Record<string, string>,
  statusTable: string,
): Promise<WriteAnswer | null> {
  return writeRowTable(table, fields, new StatusParser(statusTable)).catch(() => null);
}
