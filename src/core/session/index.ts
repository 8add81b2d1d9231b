export { Feature, FlowType } from './feature';
export { FeatureFlagService, startConfigApplications } from './feature_flag_service';
export {
  type HomeMenuItem,
  InitConfigParser,
  type InitConfigResult,
  type MenuResult,
  savedCacheDataKey,
} from './init_config_parser';
export { type PersistedCorreo, type PersistedTelefono, Persistence } from './persistence';
export { Session } from './session';
export { type FieldRule, type SessionAnswer, SessionParser } from './session_parser';
export { TokenInfo } from './token_info';
