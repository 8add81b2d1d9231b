// "Mis últimos mensajes": shortcuts to the WhatsApp chats and the e-mail inbox.
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { channelPictures } from '@/core/presentation/pictures/bundled_pictures';
import { VNIcon } from '@/core/presentation/widgets/vn_icon';
import { VNTitle } from '@/core/presentation/widgets/vn_title';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { shellRoutes } from '../shell_route_names';

/**
 * The id does two jobs: it is the React key of the button and it selects the route in
 * openChannels.
 */
export class CommunicationChannelEntity {
  constructor(
    readonly id: string,
    readonly icon: string,
    readonly name: string,
    readonly color: string,
  ) {}

  /**
   * Builds new objects on each call. The array order is the order of the buttons on screen.
   */
  static getChannelStatistics(): CommunicationChannelEntity[] {
    return [
      new CommunicationChannelEntity('1', channelPictures.whatsapp, 'WhatsApp', '#25D366'),
      new CommunicationChannelEntity('2', channelPictures.email, 'Email', '#F38C2E'),
    ];
  }
}

/**
 * The ids tested here must match those given in getChannelStatistics. A channel with another id
 * does nothing when tapped, so a new channel needs a branch here as well.
 */
export function openChannels(channel: CommunicationChannelEntity): void {
  // void drops the navigation's result: the tap handler does not wait for the opened page.
  if (channel.id === '1')
    void Nav.pushNamed(shellRoutes.chat, { idProspecto: '', telefono: '', flag: false });
  else if (channel.id === '2') void Nav.pushNamed(shellRoutes.correo);
}

/** Stacks its icon without clipping, so that a marker may overflow it. */
export function VNBadge({ children }: { children: ReactNode }) {
  // No badge content is passed, so nothing is drawn over the icon and Badge acts as a plain
  // wrapper.
  return <Badge sx={{ overflow: 'visible' }}>{children}</Badge>;
}

/**
 * Takes no controller, so this section has no loading or failed state and does not depend on the
 * dashboard's filters.
 */
export function HomeMyLastMessages() {
  const channels = CommunicationChannelEntity.getChannelStatistics();
  return (
    <Box component="section" aria-label="Mis últimos mensajes" sx={{ px: '12px' }}>
      <VNTitle text="Mis últimos mensajes" />
      <Box sx={{ height: 8 }} />
      <VNCard elevation={1}>
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '15px', justifyContent: 'space-evenly', p: '12px' }}
        >
          {channels.map((ch) => (
            <ButtonBase
              key={ch.id}
              onClick={() => openChannels(ch)}
              sx={{ display: 'flex', flexDirection: 'column', gap: '4px', maxWidth: 120 }}
            >
              <VNBadge>
                <VNIcon asset={ch.icon} size={24} color={ch.color} />
              </VNBadge>
              <Box
                sx={{
                  color: '#002A7F',
                  fontSize: 13,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {ch.name}
              </Box>
            </ButtonBase>
          ))}
        </Box>
      </VNCard>
    </Box>
  );
}
