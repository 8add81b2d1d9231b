// The page controller through which the prospect search dialog rebuilds.
// It adds nothing to the base: it starts loading, with message "".
import { VNGetXController } from '@/core/state/vn_getx_controller';

export class VNProspectoAutoCompleteController extends VNGetXController {}
