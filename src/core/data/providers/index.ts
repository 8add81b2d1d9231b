export {
  APIProvider,
  type QueryParams,
  type RequestOptions,
  restTimeoutMs,
  serverUnavailableMessage,
} from './api_provider';
export { HeaderInterceptor } from './header_interceptor';
export { type DeviceIdReader, HeaderService, type SessionReader } from './header_service';
export { createHttpClient, type RawReply, transportAdapter } from './http_client';
export { connectTimeoutMs, receiveTimeoutMs, XmlApiProvider } from './xml_api_provider';
export { XmlFilterModel, XmlServiceRequestModel, XmlTableModel } from './xml_service_request_model';
export { XMLUtils, XmlElemementUtils } from './xml_utils';
