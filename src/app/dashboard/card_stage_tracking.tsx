// One stage of the pending follow-ups: four counters that choose the list, then
// at most ten rows and "Ver más".
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { Nav } from '@/core/navigation';
import { FollowUpRow } from './follow_up_row';
import type { HomeControllerCA } from './home_controller';
import type { HomeLastFollowUpsEntity } from './home_entities';
import type { SessionReader } from './home_repository';
import { type SeeMoreArgs, SeeMorePage } from './see_more_page';

/**
 * The position is the option number everywhere: in these two lists, in `counts` below, and in what
 * itemsOf and the controller receive. With 3 meaning "Bloqueados", moving an entry in one list
 * alone would put a wrong colour, name or count on a button.
 */
const statusColors = ['#000000', '#1FAA00', '#C6A700', '#F44336'];
const statusNames = ['Todos', 'Activos', 'Inactivos', 'Bloqueados'];
export const stageRowLimit = 10;

/**
 * Answers false until the session value has been read, so the first draw treats the user as no
 * manager. Only the exact text '1' turns it true.
 */
export function useManagerFlag(session: SessionReader): boolean {
  const [manager, setManager] = useState(false);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or when the reader
    // changes, so a late answer from the earlier reader cannot overwrite the newer one.
    let live = true;
    void session('IdPerfil').then((p) => live && setManager(p === '1'));
    return () => {
      live = false;
    };
  }, [session]);
  return manager;
}

/**
 * The counters come from the stage's own totals and the rows from its list for the chosen option.
 * With 11 rows the first 10 are drawn and "Ver más" appears, passing on all 11; with exactly 10
 * there is no button.
 */
export function CardStageTracking({
  controller: c,
  stage,
}: {
  controller: HomeControllerCA;
  stage: HomeLastFollowUpsEntity;
}) {
  const manager = useManagerFlag(c.session);
  // A tap shows its list at once; the stages' own draw, in the background, follows with the same choice.
  const [picked, setPicked] = useState({ stage, option: stage.selectedOption });
  // The tap counts only while the very same stage object is shown. After a tap on 2, a new stage
  // object arriving with selectedOption 0 shows option 0 at once, with no effect needed to reset
  // the state.
  const selected = picked.stage === stage ? picked.option : stage.selectedOption;
  const choose = (option: number) => {
    // The stage is stored beside the option so that the comparison above can tell which object the
    // choice was made on.
    setPicked({ stage, option });
    // The controller is told as well, because the local choice is lost when the stage is replaced
    // or the card unmounts.
    c.selectOptionLastFollowUps(option, stage);
  };
  const counts = [stage.total, stage.activeCount, stage.inactiveCount, stage.blockedCount];
  const list = stage.itemsOf(selected);
  return (
    <Box sx={{ px: 1 }}>
      {/* Room above for the counts' 48 around their drawn 35, clear of the bar over them. */}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', height: 35, mt: '7px' }}>
        {counts.map((n, option) => (
          <ButtonBase
            key={statusNames[option]}
            aria-label={`${statusNames[option]}: ${n}`}
            aria-pressed={selected === option}
            onClick={() => choose(option)}
            sx={{
              minWidth: 35,
              height: 35,
              px: 1,
              borderRadius: '18px',
              bgcolor: statusColors[option],
              opacity: selected === option ? 1 : 0.2,
              color: '#FFFFFF',
              fontWeight: 600,
              fontSize: 16,
            }}
          >
            {n}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ height: 8 }} />
      {list.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: 2, fontSize: 14 }}>No hay seguimientos pendientes.</Box>
      ) : (
        // A list holds only its rows: "Ver más" stands below them, not among them.
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box
            role="list"
            aria-label={`Seguimientos de ${stage.name}`}
            sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}
          >
            {list.slice(0, stageRowLimit).map((item) => (
              <Box role="listitem" key={`${item.idSeguimiento}-${item.idProspecto}`}>
                <FollowUpRow controller={c} item={item} manager={manager} />
              </Box>
            ))}
          </Box>
          {list.length > stageRowLimit && (
            <ButtonBase
              onClick={() =>
                void Nav.push<unknown, SeeMoreArgs>(SeeMorePage, {
                  items: list,
                  manager,
                  title: stage.name,
                  controller: c,
                })
              }
              sx={{ color: '#2196F3', fontWeight: 600, py: 1, justifyContent: 'center' }}
            >
              Ver más
            </ButtonBase>
          )}
        </Box>
      )}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
