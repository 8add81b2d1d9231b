export { ApiEndPoint } from './api_end_point';
export { DemoRouteItemEntity, type DemoRouteItemInit } from './demo_route_item_entity';
export { DemoRoutesModel, jsonText } from './demo_routes_model';
export { HTTPMethod, httpMethodText } from './http_method';
export { isJsonMap, type JsonMap, parseOptionalInt, parseSafeString } from './json_helpers';
export { SanitizationObject } from './sanitization_object';
export { ApiResponse, VNApiResponse, type VNApiResponseInit } from './vn_api_response';
export { VNCancelException, VNException } from './vn_exception';
