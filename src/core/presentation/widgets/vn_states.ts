// The state enumerations that colour tags, warning boxes and follow-up cards.
import { withOpacity } from '../theme/color_values';

export enum TagState {
  defaultState = 'defaultState',
  cancel = 'cancel',
  warning = 'warning',
  success = 'success',
  corporate = 'corporate',
}

export interface TagColors {
  text: string;
  background: string;
}

export const tagColors: Record<TagState, TagColors> = {
  [TagState.defaultState]: { text: '#505665', background: withOpacity('#505665', 0.25) },
  [TagState.cancel]: { text: '#F44336', background: withOpacity('#FF7961', 0.25) },
  [TagState.warning]: { text: '#C6A700', background: withOpacity('#C6A700', 0.25) },
  [TagState.success]: { text: '#1FAA00', background: withOpacity('#1FAA00', 0.1) },
  [TagState.corporate]: { text: '#002A7F', background: withOpacity('#002A7F', 0.1) },
};

export enum SegState {
  success = 'success',
  defaultState = 'defaultState',
  inactive = 'inactive',
  canceled = 'canceled',
}

/** Icon colour of the warning message by state. */
export const segWarningIconColor: Record<SegState, string> = {
  [SegState.success]: '#64DD17',
  [SegState.defaultState]: '#002A7F',
  [SegState.inactive]: withOpacity('#4852AF', 0.25),
  [SegState.canceled]: '#F44336',
};

/** Border colour of a follow-up card by state. */
export const segBorderColor: Record<SegState, string> = {
  [SegState.success]: '#64DD17',
  [SegState.defaultState]: '#002A7F',
  [SegState.inactive]: '#C6A700',
  [SegState.canceled]: '#BA000D',
};

/** The tag state that a follow-up's state gives its status tag. */
export const segTagState: Record<SegState, TagState> = {
  [SegState.success]: TagState.success,
  [SegState.defaultState]: TagState.corporate,
  [SegState.inactive]: TagState.warning,
  [SegState.canceled]: TagState.cancel,
};
