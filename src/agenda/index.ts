// Public entry of the agenda and test-drive feature.
//
// The agenda, test drives and service appointments: shows the follow-up card.
import { lazy } from 'react';

export { DemoData } from './demo_data';

/** The test-drive pages, each in its own chunk. */
export const DemoDataPage = lazy(() => import('./run/demo_data_page'));
export const DemoLocalInfo = lazy(() => import('./local/demo_local_info'));
export const DigitalizacionLicencia = lazy(() => import('./licence/digitalizacion_licencia'));
export { AutoDemoInfo } from './demo_models';
export { AutosDemoParser } from './demo_parsers';
