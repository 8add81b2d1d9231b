// "Criterios de búsqueda": client, brand and type, and the type's fields; the
// texts and choices stay with the page between openings.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useBlocState, useNotifier, VNCommonError } from '@/core/state';
import { type FindMasterState, fieldSpecs, searchTypes } from './find_master_state';

function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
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

function CatalogueError({ message }: { message: string }) {
  return (
    <Typography role="alert" sx={{ color: '#E74C3C', mb: 2 }}>
      {message}
    </Typography>
  );
}

export function FindMasterDialog({ state, close }: { state: FindMasterState; close: () => void }) {
  useNotifier(state);
  const clientes = useBlocState(state.clientes);
  const marcas = useBlocState(state.marcas);
  const tipo = state.tipo;
  return (
    <>
      <DialogTitle>Criterios de búsqueda</DialogTitle>
      <DialogContent>
        {clientes instanceof VNCommonError ? (
          <CatalogueError message={clientes.message} />
        ) : (
          <Choice
            label="Cliente"
            value={state.cliente ? String(state.clientList.indexOf(state.cliente)) : ''}
            options={state.clientList.map((c, i) => [String(i), c.nombre])}
            onChange={(v) => state.chooseCliente(state.clientList[Number(v)])}
          />
        )}
        {marcas instanceof VNCommonError ? (
          <CatalogueError message={marcas.message} />
        ) : (
          <Choice
            label="Marca"
            value={state.marca ? String(state.brandList.indexOf(state.marca)) : ''}
            options={state.brandList.map((m, i) => [String(i), m.nombreMarca])}
            onChange={(v) => state.chooseMarca(state.brandList[Number(v)])}
          />
        )}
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
          sx={{ color: VNColors.primary }}
          onClick={() => {
            if (state.submit()) close();
          }}
        >
          <SearchIcon />
        </IconButton>
      </DialogActions>
    </>
  );
}
