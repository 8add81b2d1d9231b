// Base of the event-to-state components: common events in, common states out,
// starting in VNCommonUninitialized, with the one-table request shortcuts.
import type { VNParser } from '../model/parser/vn_parser';
import { readFilterTable, readRowTable, type TextMap, writeRowTable } from '../network/table_request';
import { Bloc } from './bloc';
import type { VNCommonEvents } from './vn_common_events';
import { type VNCommonStates, VNCommonUninitialized } from './vn_common_states';

export class VNCommonBloc extends Bloc<VNCommonEvents, VNCommonStates> {
  constructor() {
    super(new VNCommonUninitialized());
  }

  /** Overridden by every component; the base answers nothing. */
  async *mapEventToState(_event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {}

  /** A row table with one field per parameter, posted to the read address; the reply document without a parser. */
  read<T = Document>(
    tableName: string,
    { parameters = {}, parser }: { parameters?: TextMap; parser?: VNParser<T> } = {},
  ): Promise<T | null> {
    return readRowTable(tableName, parameters, parser);
  }

  /** A filter table with one equality filter per parameter, posted to the read address. */
  readFilter<T>(
    parser: VNParser<T>,
    tableName: string,
    { parameters = {} }: { parameters?: TextMap } = {},
  ): Promise<T | null> {
    return readFilterTable(tableName, parameters, parser);
  }

  /** A row table with one field per value, posted to the write address; the reply document without a parser. */
  write<T = Document>(
    values: TextMap,
    tableName: string,
    { parser }: { parser?: VNParser<T> } = {},
  ): Promise<T | null> {
    return writeRowTable(tableName, values, parser);
  }
}
