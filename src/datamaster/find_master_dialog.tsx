// "Criterios de búsqueda": client, brand and type, and the type's fields; the
// texts and choices stay with the page between openings.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useBlocState, useNotifier, VNCommonError } from '@/core/state';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { type FindMasterState, fieldSpecs, searchTypes } from './find_master_state';

/**
 * The empty string is reserved for "nothing chosen". The select then displays "Seleccionar"
 * through a disabled, hidden entry, so the hint is visible but cannot be picked; no option may use
 * '' as its value.
 */
function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Pairs of value and visible text. The values double as React keys, so they must be unique.
   */
  options: [string, string][];
  onChange: (v: string) => void;
}) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 15, mb: 0.5 }}>{label}</Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ select: { displayEmpty: true, SelectDisplayProps: { 'aria-label': label } as object } }}
      >
        <MenuItem value="" disabled sx={{ display: 'none' }}>
          Seleccionar
        </MenuItem>
        {options.map(([v, text]) => (
          <MenuItem key={v} value={v}>
            {text}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** A catalogue's choice, or its message and "Reintentar" in place of it when it failed to load. */
function Catalogue<T>(p: {
  label: string;
  /**
   * Null means the catalogue has not failed; it may still be loading, in which case the choice
   * shows with an empty list.
   */
  failed: string | null;
  onRetry: () => void;
  list: T[];
  /**
   * Must be the very object held in `list`, since it is found by identity; an equal copy would not
   * be found.
   */
  chosen: T | null;
  text: (item: T) => string;
  /**
   * Receives the item itself, not its position.
   */
  onChange: (item: T) => void;
}) {
  // The failure takes the place of the choice but keeps the label, so it stays clear which
  // catalogue is concerned.
  if (p.failed !== null)
    return (
      <Box sx={{ mb: 2 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, mb: 0.5 }}>{p.label}</Typography>
        <VNReadFailure dense message={p.failed} onRetry={p.onRetry} />
      </Box>
    );
  return (
    <Choice
      label={p.label}
      value={p.chosen ? String(p.list.indexOf(p.chosen)) : ''}
      options={p.list.map((item, i) => [String(i), p.text(item)])}
      onChange={(v) => p.onChange(p.list[Number(v)])}
    />
  );
}

/**
 * Holds no data of its own: texts, errors and choices are all in `state`, which outlives the
 * dialog. Closing and reopening therefore keeps what was typed.
 */
export function FindMasterDialog({ state, close }: { state: FindMasterState; close: () => void }) {
  // Redraws on the state's own changes, such as typed texts and validation messages; the two
  // catalogue subscriptions below supply the load failures.
  useNotifier(state);
  const clientes = useBlocState(state.clientes);
  const marcas = useBlocState(state.marcas);
  // Null until the options component has echoed its first type; no field matches null, so none is
  // drawn until then.
  const tipo = state.tipo;
  // True while a search waits for a catalogue. The button stays active meanwhile, but another tap
  // does not queue a second search.
  const waiting = state.searchWaiting !== null;
  // Runs when the dialog goes, by whatever route, so a search still waiting for a catalogue is not
  // sent after "CANCELAR". After a search that did go there is nothing left to drop, because
  // `submit` clears the wait before it calls `close`.
  useEffect(() => () => state.dropWaitingSearch(), [state]);
  // `close` is given to `submit` and not called on the tap: the dialog stays open on a validation
  // error or while waiting, and closes once the search has been sent. Choosing a type also clears
  // the texts, so no hidden field of another type slips into the search. For example, type 1 shows
  // only the VIN, limited to 17 characters.
  return (
    <>
      <DialogTitle>Criterios de búsqueda</DialogTitle>
      <DialogContent>
        <Catalogue
          label="Cliente"
          failed={clientes instanceof VNCommonError ? clientes.message : null}
          onRetry={() => state.retryCatalogue('DataMasterFindFiltroCliente')}
          list={state.clientList}
          chosen={state.cliente}
          text={(c) => c.nombre}
          onChange={(c) => state.chooseCliente(c)}
        />
        <Catalogue
          label="Marca"
          failed={marcas instanceof VNCommonError ? marcas.message : null}
          onRetry={() => state.retryCatalogue('DataMasterFindFiltroMarca')}
          list={state.brandList}
          chosen={state.marca}
          text={(m) => m.nombreMarca}
          onChange={(m) => state.chooseMarca(m)}
        />
        <Choice
          label="Tipo Búsqueda"
          value={tipo === null ? '' : String(tipo)}
          options={searchTypes.map(([v, text]) => [String(v), text])}
          onChange={(v) => state.chooseTipo(Number(v))}
        />
        {fieldSpecs
          .filter((f) => f.type === tipo)
          .map((f) => (
            <TextField
              key={f.key}
              label={f.label}
              fullWidth
              size="small"
              sx={{ mb: 1.5 }}
              value={state.texts[f.key]}
              onChange={(e) => state.setText(f.key, e.target.value)}
              error={state.errors[f.key] !== undefined}
              helperText={state.errors[f.key]}
              slotProps={{
                htmlInput: {
                  maxLength: f.maxLength,
                  inputMode: f.inputMode,
                  type: f.inputMode === 'email' ? 'email' : 'text',
                  autoCapitalize: f.capitalize ? 'words' : 'none',
                },
              }}
            />
          ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>CANCELAR</Button>
        <Button onClick={() => state.clearFilters()}>LIMPIAR</Button>
        <IconButton
          aria-label="Buscar"
          aria-busy={waiting}
          sx={{ color: VNColors.primary }}
          onClick={() => state.submit(close)}
        >
          {waiting ? <CircularProgress size={24} aria-label="Cargando filtros" /> : <SearchIcon />}
        </IconButton>
      </DialogActions>
    </>
  );
}
