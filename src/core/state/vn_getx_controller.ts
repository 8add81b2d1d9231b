// Base of the page controllers: a load status every page reads, and shortcuts
// that build, post and parse a one-table XML request in one call (the XML layer
// loads with the first request: `xml_layer.ts`).
import type { VNParser } from '../model/parser/vn_parser';
import type { TextMap } from '../network/table_request';
import { networkLayer, tableRequests } from '../network/xml_layer';
import { GetxController } from './controller';

const network = async () => new (await networkLayer()).Network();
const failures = () => import('../network/request_failure');

/** A page's load status: loading shows progress, then success the content, else `message`. */
export class VNControllerStatus {
  constructor(
    public message: string = '',
    public success: boolean = true,
    public loading: boolean = true,
  ) {}
}

/** A one-shot message from a controller to its page; "" as action means nothing to do. */
export class VNNotifier {
  constructor(
    readonly action: string = '',
    readonly message: string = '',
  ) {}
}

export class VNGetXController extends GetxController {
  status: VNControllerStatus = new VNControllerStatus();

  /** A row table with one field per parameter, posted to the read address. */
  read<T>(
    parser: VNParser<T>,
    tableName: string,
    { parameters = {} }: { parameters?: TextMap } = {},
  ): Promise<T | null> {
    return tableRequests().then((m) => m.readRowTable(tableName, parameters, parser));
  }

  /**
   * As `read`, but every failure throws (an HTTP error, a cut, a reply its parser could not read:
   * null), for the page to say which.
   */
  async readOrFail<T>(
    parser: VNParser<T | null>,
    tableName: string,
    { parameters = {} }: { parameters?: TextMap } = {},
  ): Promise<T> {
    const m = await tableRequests();
    const out = await m.strictTableRequest('read', tableName, parameters, parser);
    if (out === null) throw new (await failures()).UnreadableReplyError(tableName);
    return out;
  }

  /** A filter table with one equality filter per parameter, posted to the read address. */
  readFilter<T>(
    parser: VNParser<T>,
    tableName: string,
    { parameters = {} }: { parameters?: TextMap } = {},
  ): Promise<T | null> {
    return tableRequests().then((m) => m.readFilterTable(tableName, parameters, parser));
  }

  /**
   * As `readFilter`, but every failure throws (an HTTP error, a cut, a reply its parser could not
   * read: null), for the page to say which; never a null taken for "nothing there".
   */
  readFilterOrFail<T>(
    parser: VNParser<T | null>,
    tableName: string,
    { parameters = {} }: { parameters?: TextMap } = {},
  ): Promise<T> {
    return tableRequests().then((m) => m.readFilterTableOrFail(tableName, parameters, parser));
  }

  /** A row table with one field per value, posted to the write address; the reply document without a parser. */
  write<T = Document>(
    values: TextMap,
    tableName: string,
    { parser }: { parser?: VNParser<T> } = {},
  ): Promise<T | null> {
    return tableRequests().then((m) => m.writeRowTable(tableName, values, parser));
  }

  getInfraccionEcuador(parameters: Record<string, string>, url: string): Promise<Record<string, unknown>> {
    return network().then((n) => n.getInfraccionesEcuador(url, parameters));
  }

  postScoring(parameters: Record<string, string>, url: string): Promise<Record<string, unknown>> {
    return network().then((n) => n.postDashboardScoring(url, parameters));
  }

  /** As `postScoring`; a request that got no reply it could read throws its failure, never an empty map. */
  postScoringOrFail(parameters: Record<string, string>, url: string): Promise<Record<string, unknown>> {
    return network().then((n) => n.postFormOrFail(url, parameters));
  }
}
