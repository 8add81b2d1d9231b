// The fleet screen in full screen: task "165" (task mode), task "107" with
// fleets (objective mode) and the reservation step (plain mode).
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { Nav, type PageProps } from '@/core/navigation';
import { useVNState } from '@/core/state';
import { StepFailure } from '@/purchase';
import { TaskAppBar } from '@/tasks';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { FleetLineCard } from './fleet_line_card';
import { FleetScreenState, fleetScreenArgs, type Outcome } from './fleet_screen_state';
import { openProfiling } from './profiling_opener';
import { emptyFleetError } from './vn_car_fleet_screen';
import VNFleetsAddCartPage from './vn_fleets_add_cart_page';

const saveError = 'No se ha podido guardar la flotilla';
const fulfilError = 'No se pudo cumplir la tarea. Intenta de nuevo.';

/**
 * Turns the outcome of a save or a fulfilment into what the user sees. 'done' closes the page;
 * 'empty', 'failed' and 'kept' each show an error and leave it open for another try. 'unknown'
 * matches no branch on purpose, because its notice has already been given.
 */
async function finished(s: FleetScreenState, r: Outcome): Promise<void> {
  if (r === 'done') {
    // The outcome arrives after a request, so the page may be gone by now; popping then would
    // close another one.
    if (s.mounted) Nav.pop();
  } else if (r === 'empty') await Common.errorModal(emptyFleetError);
  else if (r === 'failed') await Common.errorModal(saveError);
  else if (r === 'kept') await Common.errorModal(fulfilError);
}

async function add(s: FleetScreenState): Promise<void> {
  const line = await Nav.push<VNFleetsAddItem | undefined>(VNFleetsAddCartPage, undefined, {
    fullscreenDialog: true,
  });
  // A dialog left without a car gives undefined and stops at the first test. Otherwise s.add both
  // adds the line and reports whether it could, so false means that the same car is already
  // listed.
  if (line && !s.add(line)) await Common.errorModal('No se puede dar de alta autos repetidos');
}

async function profile(s: FleetScreenState, line: VNFleetsAddItem): Promise<void> {
  const p = await openProfiling(s.args.idProspect, line, s.args.isTarea);
  if (!p) return;
  // profiledLine stores the profile and answers true only in task mode, once every line is marked
  // as profiled. With three lines, the first two profiles return false and the third starts the
  // fulfilment. In the other modes the profile waits in the line for "Guardar".
  if (s.profiledLine(line, p)) await finished(s, await s.fulfil());
}

export default function VNCarFleetPage({ args }: PageProps<unknown>) {
  // The loosely typed page arguments are normalised before the state is built, so the rest of the
  // page can rely on each field having its type.
  const s = useVNState(() => new FleetScreenState(fleetScreenArgs(args)));
  const a = s.args;
  const body = () => {
    // Has to come before the other cases: a failed first read also leaves the list empty and would
    // otherwise look like a fleet still to be built.
    if (s.readFailed !== '') return <StepFailure message={s.readFailed} retry={() => void s.read()} />;
    // The spinner replaces the content only while there are no lines; a reload or a fulfilment
    // with lines keeps the cards in place.
    if (s.loading && s.lines.length === 0)
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      );
    // Task mode hides both adding and "Guardar", since there the work is profiling existing lines.
    // Removal needs dismissibleEnabled and is withheld in objective mode.
    return (
      <Stack spacing={1} sx={{ p: 1.5 }}>
        {a.isTarea ? null : (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: 600 }}>Flotilla nueva</Typography>
            <IconButton aria-label="Agregar auto" color="primary" onClick={() => void add(s)}>
              <AddIcon />
            </IconButton>
          </Box>
        )}
        {a.objective ? (
          <Typography sx={{ textAlign: 'center' }}>Flotillas de interés de tu prospecto</Typography>
        ) : null}
        {s.lines.map((l, i) => (
          <FleetLineCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a line is told apart by its car and its place
            key={`${l.idAuto}-${i}`}
            line={l}
            position={i + 1}
            colourLabel={s.label}
            onProfile={() => void profile(s, l)}
            onRemove={a.dismissibleEnabled && !a.objective ? () => s.remove(i) : undefined}
          />
        ))}
        {a.isTarea ? null : (
          <Box sx={{ pt: 1 }}>
            <VNLoadingButton
              text="Guardar"
              onPressed={(finish) =>
                void s.save().then((r) => {
                  // The button is released first because finished may wait on an error dialog or
                  // close the page.
                  finish();
                  return finished(s, r);
                })
              }
            />
          </Box>
        )}
      </Stack>
    );
  };
  // The progress cover needs at least one line, so it does not appear together with the spinner
  // that body shows for an empty list.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#F3F3F3' }}>
      <TaskAppBar title={a.title} subtitle={a.name || undefined} onBack={() => void Common.backToNative()} />
      <VNProgressHUD loading={s.loading && s.lines.length > 0}>{body()}</VNProgressHUD>
    </Box>
  );
}
