// The XML layer, loaded with the first request so that the first screen does not carry
// it, and loaded once: every lazy use of it goes through here.
import { loadOnce } from '../common/load_once';

export const tableRequests = loadOnce(() => import('./table_request'));
export const networkLayer = loadOnce(() => import('./network'));
