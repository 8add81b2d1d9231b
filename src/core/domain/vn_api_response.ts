// The result of every REST call, and the JSON envelope of the resources service.
import { isJsonMap, type JsonMap } from './json_helpers';

function nonEmptyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The JSON envelope of the resources service. */
export class ApiResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonMap): ApiResponse {
    const message = nonEmptyText(json.message) || nonEmptyText(json.mensaje);
    return new ApiResponse(json.success === true, message, json.data);
  }

  toJson(): JsonMap {
    return { success: this.success, message: this.message, data: this.data };
  }
}

export interface VNApiResponseInit {
  statusCode: number;
  message?: string;
  success?: boolean;
  data?: unknown;
}

export class VNApiResponse {
  /** The HTTP status; 500 when there was no reply. */
  statusCode: number;
  /** A message for the user, "" when none. */
  message: string;
  /** True exactly when the status is 200. */
  success: boolean;
  /** The payload: a map, a list, a text, or null. */
  data: unknown;
  /** A reply came but could not be read (a body that does not parse, no JSON object where one is due). */
  unreadable = false;
  /** No reply came at all (no connection, a time-out, a cut one): not the server's answer. */
  unanswered = false;

  constructor(init: VNApiResponseInit) {
    this.statusCode = init.statusCode;
    this.message = init.message ?? '';
    this.success = init.success ?? false;
    this.data = init.data ?? null;
  }

  static fromEntity(apiResponse: ApiResponse, statusCode = 500): VNApiResponse {
    return new VNApiResponse({
      statusCode,
      message: apiResponse.message,
      success: apiResponse.success,
      data: apiResponse.data,
    });
  }

  /** No reply at all: no connection, a time-out, an unreadable reply. */
  static noReply(): VNApiResponse {
    const res = new VNApiResponse({ statusCode: 500, message: '', success: false, data: null });
    res.unanswered = true;
    return res;
  }

  /** A reply that came and could not be read: no answer either, told apart from a lost one. */
  static unreadableReply(): VNApiResponse {
    const res = VNApiResponse.noReply();
    res.unanswered = false;
    res.unreadable = true;
    return res;
  }

  /** The data when it is a JSON object, otherwise null. */
  get dataMap(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }

  /** The data when it is a JSON list, otherwise null. */
  get dataList(): unknown[] | null {
    return Array.isArray(this.data) ? this.data : null;
  }
}
