// The card of one follow-up: name, activity, date, the status tag and the
// actions, inside a border coloured by the follow-up's state.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { SegState, segBorderColor, segTagState } from '@/core/presentation/widgets/vn_states';
import { VNTagLabel } from '@/core/presentation/widgets/vn_tag_label';
import { VNCard } from './vn_card';

export { SegState } from '@/core/presentation/widgets/vn_states';

export interface VNFollowUpProps {
  name: string;
  state: SegState;
  actions?: readonly ReactNode[];
  /** Accepted for the callers; not used for drawing. */
  tagType?: unknown;
  /** Accepted for the callers; not used for drawing. */
  flag?: boolean;
  dateText?: string;
  status?: string;
  activity?: string;
}

/** The card's state from the prospect's status text: "inactivo", "bloqueado" or anything else. */
export function segStateForStatus(status: string): SegState {
  const s = status.trim().toLowerCase();
  if (s === 'inactivo') return SegState.inactive;
  if (s === 'bloqueado') return SegState.canceled;
  return SegState.success;
}

const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', mb: '2px' } as const;

const cardPadY = 10;

export function VNFollowUp({
  name,
  state,
  actions = [],
  dateText = '',
  status = '',
  activity = '',
}: VNFollowUpProps) {
  return (
    <VNCard radius={10} filled borderWidth={2} borderColor={segBorderColor[state]}>
      <Box
        sx={{
          px: '15px',
          py: `${cardPadY}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box
          sx={{
            ...textStyles.headlineSmall,
            ...line,
            fontSize: 14,
            fontWeight: 700,
            color: '#272D3B',
            maxWidth: '100%',
          }}
        >
          {name}
        </Box>
        {activity !== '' && (
          <Box
            sx={{
              ...textStyles.headlineSmall,
              ...line,
              fontSize: 13,
              fontWeight: 600,
              color: '#272D3B',
              maxWidth: '100%',
            }}
          >
            {activity}
          </Box>
        )}
        {dateText !== '' && (
          <Box
            sx={{
              ...textStyles.headlineSmall,
              ...line,
              fontSize: 12,
              fontWeight: 600,
              color: '#C5C5C5',
              maxWidth: '100%',
            }}
          >
            {dateText}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
          {status !== '' && <VNTagLabel label={status} state={segTagState[state]} showBackground />}
          <Box
            data-part="actions"
            sx={{
              // With the card's padding around it, an action's 48 fits inside the card that clips it.
              minHeight: touchTarget - 2 * cardPadY,
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              alignItems: 'center',
            }}
          >
            {actions.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the owner's action elements, in order
              <Box key={i} sx={{ display: 'contents' }}>
                {a}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </VNCard>
  );
}
