// The prospect search dialog: the user types and picks one prospect.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemText from '@mui/material/ListItemText';
import { Common } from '@/core/common/common';
import type { FilterListProspectosItem } from '@/core/model/parser/prospectos_auto_completa_parser';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNChoiceRow } from '@/widgets/ui/choices/vn_choice_row';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { useTextInput } from '@/widgets/ui/forms/use_text_input';
import { VNProspectoCompleteState } from './vn_prospecto_complete_state';

export interface VNProspectoCompleteProps {
  titulo: string;
  /**
   * Receives unblocked prospects only; a blocked one ends in the lock notice instead.
   */
  onSelect: (prospect: FilterListProspectosItem) => void;
  /** A prospect id left out of the matches; "" for none. */
  idExcluido: string;
  /**
   * True has the blocked prospects left out of the list; false keeps them visible, and `choose`
   * then refuses them when tapped.
   */
  omitirBloqueados: boolean;
  /** Closes the dialog that holds the field. */
  onClose?: () => void;
}

/**
 * Draws what the state holds and leaves all timing to it. Typing reaches the state through the
 * shared controller, whose listener starts the delayed search; finishing the edit, the icon and
 * the retry call `search` directly.
 */
export function VNProspectoComplete({
  titulo,
  onSelect,
  idExcluido,
  omitirBloqueados,
  onClose,
}: VNProspectoCompleteProps) {
  const s = useVNState(() => new VNProspectoCompleteState(idExcluido, omitirBloqueados));
  const input = useTextInput({
    controller: s.controller,
    focusNode: s.focus,
    // Searches at once and cancels the delayed search still waiting, so the same text is not sent
    // twice.
    onEditingComplete: () => s.search(),
  });
  // Closes the dialog before looking at the lock, so a blocked pick closes it too. With
  // `bloqueado` "1", as for a row "Beto Paz", the lock notice opens with that name and `onSelect`
  // is not called; any other value hands the whole item over.
  const choose = (m: FilterListProspectosItem) => {
    s.focus.unfocus();
    onClose?.();
    if (m.bloqueado === '1') void Common.showLock(m.nombres);
    else onSelect(m);
  };
  // The order of the branches below matters. A new search does not clear the previous `failure`
  // until its answer arrives, so `loading` must be tested first or the old error would stay up
  // during a retry. `failure` comes before the empty list so that a failed search is not reported
  // as having no results.
  return (
    <Box data-vn="prospecto-complete" sx={{ pb: 1 }}>
      <DialogTitle sx={{ textAlign: 'center', pb: 1 }}>{titulo}</DialogTitle>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: 3,
          borderBottom: `1px solid ${VNColors.black45}`,
          mx: 3,
        }}
      >
        <InputBase
          autoFocus
          fullWidth
          placeholder="Busca un prospecto..."
          inputRef={input.inputRef}
          value={input.value}
          onChange={input.onChange}
          onKeyDown={input.onKeyDown}
          onFocus={input.onFocus}
          onBlur={input.onBlur}
          inputProps={{
            onSelect: input.onSelect,
            enterKeyHint: 'search',
            'aria-label': 'Busca un prospecto...',
          }}
        />
        <IconButton aria-label="Buscar" onClick={() => s.search()}>
          <SearchIcon sx={{ color: VNColors.primary }} />
        </IconButton>
      </Box>
      {s.loading ? (
        <Box sx={{ py: 5, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={30} thickness={2} aria-label="Cargando" />
        </Box>
      ) : s.failure ? (
        <VNReadFailure message={s.failure} onRetry={() => s.search()} />
      ) : s.matches.length ? (
        <List dense disablePadding sx={{ maxHeight: '50vh', overflowY: 'auto' }}>
          {s.matches.map((m) => (
            <VNChoiceRow key={m.idProspecto} onClick={() => choose(m)} sx={{ px: 3 }}>
              <ListItemText
                primary={m.nombres}
                secondary={`Registro: ${m.registro}`}
                slotProps={{ primary: { sx: { fontSize: 15 } }, secondary: { sx: { fontSize: 13 } } }}
              />
            </VNChoiceRow>
          ))}
        </List>
      ) : (
        <Box sx={{ py: 5 }}>
          <VNNotFound message="No hay resultados de tu búsqueda" />
        </Box>
      )}
    </Box>
  );
}
