// One pending follow-up: its card and its one action (fulfil, or the duplicates
// page for a prospect blocked as a duplicate).
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PeopleIcon from '@mui/icons-material/People';
import IconButton from '@mui/material/IconButton';
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { segStateForStatus, VNFollowUp } from '@/widgets/ui/cards/vn_follow_up';
import { shellRoutes } from '../shell_route_names';
import type { HomeControllerCA } from './home_controller';
import type { LastFollowUpsItemEntity } from './home_entities';

/**
 * Reloads the dashboard only when the duplicates page closes with exactly true; closing it with
 * any other result, or none, leaves the data as it was.
 */
async function openDuplicates(c: HomeControllerCA, item: LastFollowUpsItemEntity): Promise<void> {
  const done = await Nav.pushNamed<boolean>(shellRoutes.duplicates, { IdProspecto: item.idProspecto });
  if (done === true) await c.refresh();
}

/**
 * The feature flag is read at each tap, not when the row is drawn, and chooses between the app's
 * own console route and the host's screen.
 */
function fulfil(c: HomeControllerCA, item: LastFollowUpsItemEntity): void {
  if (FeatureFlagService.shared.multiSeguimiento) {
    void Nav.pushNamed(shellRoutes.consolaMain, {
      idProspecto: item.idProspecto,
      nombre: item.consoleName,
      idSeguimiento: item.idSeguimiento,
      fromFlutter: true,
      // The console calls back through this function, so only the pending follow-ups are asked for
      // again, not the whole refresh that openDuplicates uses.
      onSuccess: () => c.refreshPending(),
    });
    // Without this return the host's screen would be opened on top of the console route.
    return;
  }
  hostChannel
    .invokeMethod('openOldCumplirSeguimiento', {
      IdProspecto: item.idProspecto,
      IdSeguimiento: item.idSeguimiento,
    })
    .catch((e: unknown) => debugPrint('openOldCumplirSeguimiento ', e));
}

/**
 * A row carries exactly one action. For a blocked prospect the manager flag decides what a tap
 * does: the duplicates page for a manager, a message to contact the administrator for others. The
 * paler icon is only a hint, since the button still answers the tap.
 */
export function FollowUpRow({
  controller: c,
  item,
  manager,
}: {
  controller: HomeControllerCA;
  item: LastFollowUpsItemEntity;
  manager: boolean;
}) {
  // Case and outer spaces are ignored, so " Bloqueado " matches. Every other status, an empty one
  // included, gets the fulfil button.
  const blocked = item.statusProspecto.trim().toLowerCase() === 'bloqueado';
  const action = blocked ? (
    <IconButton
      key="dup"
      aria-label="Prospecto duplicado"
      onClick={() =>
        manager
          ? void openDuplicates(c, item)
          : void Common.infoModal('Prospecto duplicado', {
              message: 'Ponte en contacto con tu administrador para desbloquear este prospecto.',
            })
      }
      sx={{ ml: '10px', p: 0 }}
    >
      <PeopleIcon sx={{ fontSize: 25, color: '#002A7F', opacity: manager ? 1 : 0.4 }} />
    </IconButton>
  ) : (
    <IconButton
      key="ok"
      aria-label="Cumplir seguimiento"
      onClick={() => fulfil(c, item)}
      sx={{ ml: '10px', p: 0 }}
    >
      <CheckCircleIcon sx={{ fontSize: 25, color: '#A3BD36' }} />
    </IconButton>
  );
  return (
    <VNFollowUp
      name={item.fullName}
      state={segStateForStatus(item.statusProspecto)}
      actions={[action]}
      dateText={item.programada}
      status={item.statusProspecto}
      activity={item.actividad}
    />
  );
}
