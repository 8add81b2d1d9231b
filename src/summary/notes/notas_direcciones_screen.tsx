// The notes and locations tab: a grid of the prospect's saved notes; a card
// opens the place in Google Maps or Waze, or deletes the note.
import DeleteOutline from '@mui/icons-material/Delete';
import Directions from '@mui/icons-material/Directions';
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect } from 'react';
import type { NotasDirecciones, NotasDireccionesBloc } from '@/chat';
import { showBottomSheet } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useBlocState } from '@/core/state/hooks';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNChoiceRow } from '@/widgets/ui/choices/vn_choice_row';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { openLocation } from './notes_locations';

export interface NotasDireccionesScreenProps {
  idProspecto: string;
  bloc: NotasDireccionesBloc;
}

/**
 * The sheet knows nothing of the bloc: the caller passes the removal as a callback already bound
 * to its note, and the two map rows hand the note itself to openLocation.
 */
function openSheet(n: NotasDirecciones, remove: () => void): void {
  void showBottomSheet<void>((close) => {
    // Wraps each row's action so that the sheet closes before the action starts; the opened
    // application or the reloaded list then never sits behind an open sheet.
    const pick = (run: () => void) => () => {
      close();
      run();
    };
    return (
      <Box sx={{ pb: 2 }}>
        <Box sx={{ p: 2, textAlign: 'center', overflowWrap: 'anywhere' }}>{n.nota}</Box>
        <List disablePadding>
          <VNChoiceRow onClick={pick(() => void openLocation(n, 'maps'))}>
            <ListItemIcon>
              <LocationOn />
            </ListItemIcon>
            <ListItemText primary="Abrir en Google Maps" />
          </VNChoiceRow>
          <VNChoiceRow onClick={pick(() => void openLocation(n, 'waze'))}>
            <ListItemIcon>
              <Directions />
            </ListItemIcon>
            <ListItemText primary="Abrir en Waze" />
          </VNChoiceRow>
          <VNChoiceRow onClick={pick(remove)}>
            <ListItemIcon>
              <DeleteOutline />
            </ListItemIcon>
            <ListItemText primary="Eliminar" />
          </VNChoiceRow>
        </List>
      </Box>
    );
  });
}

export function NotasDireccionesScreen({ idProspecto, bloc }: NotasDireccionesScreenProps) {
  const state = useBlocState(bloc);
  // Requests the list on mount and again when the bloc or the prospect changes. The screen keeps
  // no copy of the notes: what it draws comes from the bloc's latest state.
  useEffect(() => {
    bloc.add(new VNCommonCallMethod({ identifier: 'Get', parameters: { IdProspecto: idProspecto } }));
  }, [bloc, idProspecto]);
  const center = (child: React.ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 6 }}>{child}</Box>
  );
  // The order of these checks matters. An error shows its message, and whatever is neither error
  // nor success, the state before the first reply included, shows the spinner. Past both lines the
  // state is a success, which is what lets the response be read below.
  if (state instanceof VNCommonError) return center(<VNNotFound message={state.message} />);
  if (!(state instanceof VNCommonSuccessful)) return center(<VNCircularProgress />);
  // The cast is not checked at run time, so the bloc has to answer with a list of notes; a null or
  // undefined response counts as an empty list.
  const notes = (state.response as NotasDirecciones[]) ?? [];
  if (!notes.length) return center(<VNNotFound message="No has agregado ninguna nota." />);
  // The prospect's id travels with the note's id because the same parameters serve the list read
  // that follows the delete. The grid is not edited here; the note disappears when the new list
  // arrives as a state.
  const remove = (n: NotasDirecciones) =>
    bloc.add(
      new VNCommonCallMethod({
        identifier: 'delete',
        parameters: { IdNotaProspecto: n.idNotaProspecto, IdProspecto: idProspecto },
      }),
    );
  // Three equal columns. The items' minWidth of 0 lets a column shrink below its content, and the
  // text is cut at three lines; the sheet shows the note whole. The note's id is the React key, so
  // it has to be unique within the list.
  return (
    <Box
      component="ul"
      aria-label="Notas de direcciones"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 2, m: 0 }}
    >
      {notes.map((n) => (
        <Box component="li" key={n.idNotaProspecto} sx={{ listStyle: 'none', minWidth: 0 }}>
          <ButtonBase
            onClick={() => openSheet(n, () => remove(n))}
            sx={{
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              bgcolor: '#EEEEEE',
              borderRadius: 2,
              p: 1,
              gap: 0.5,
            }}
          >
            <LocationOn sx={{ color: VNColors.danger }} />
            <Box
              sx={{
                fontSize: 12,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {n.nota}
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
