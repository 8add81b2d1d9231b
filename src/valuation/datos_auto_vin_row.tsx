// The VIN row of "DATOS DEL AUTO": the field or the card's VIN, the circulation card's
// camera, the 360° view and the car's earlier valuations.
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useMarkedText } from '@/core/presentation/forms/use_marked_text';
import { VTextField } from './v_text_field';
import type { ValuacionController } from './valuacion_controller';
import { vinMessage } from './valuacion_validators';

/**
 * Has two layouts. With modoVelmor on and a VIN already in infoVinFoto, it returns early with that
 * VIN as plain text beside the camera button. In the other cases it draws the editable field;
 * there modoVelmor adds the camera inside the field, and without it the 360 button and the earlier
 * valuations can follow.
 */
export function VinRow({ c }: { c: ValuacionController }) {
  // Stays above the early return: React needs the same hooks in the same order on each render, and
  // infoVinFoto.vin can fill in between two renders.
  const vinText = useMarkedText(c.vinCampo).value;
  if (c.modoVelmor && c.infoVinFoto.vin !== '')
    return (
      // One row on its own, not in a list.
      <ListItem
        component="div"
        secondaryAction={
          <IconButton aria-label="Tomar tarjeta de circulación" onClick={() => void c.openTarjeta()}>
            <PhotoCameraOutlined sx={{ color: '#092C81' }} />
          </IconButton>
        }
      >
        <ListItemText primary="Vin" secondary={c.infoVinFoto.vin} />
      </ListItem>
    );
  // null means there is nothing to complain about, and the helper line then shows the count,
  // "5/17" after five characters. A message takes the count's place, and its line breaks are kept
  // by pre-line.
  const msg = vinMessage(c, vinText);
  // Runs on a tap of the field, in modoVelmor only. While c.vin is not 17 long and vinManual is
  // false, the tap opens the card; with 17 characters or vinManual set, it just puts the cursor in
  // the field.
  const cardRule = () => {
    if (c.vin.length !== 17 && !c.vinManual) void c.openTarjeta();
  };
  const n = c.apiValuacion.length;
  // The space before the noun belongs to the suffix, so 1 gives "1 avalúo" and 3 gives "3
  // avalúos". The same text serves the button and its aria-label.
  const avaluos = `${n}${n < 2 ? ' avalúo' : ' avalúos'}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1 }}>
      <VTextField
        label="Vin"
        variant="filled"
        fullWidth
        disabled={!c.esValuador}
        value={vinText}
        inputMode="email"
        maxLength={17}
        onClick={c.modoVelmor ? cardRule : undefined}
        onChange={(e) => {
          // The field shows vinText, read from c.vinCampo, so the typed text has to pass through
          // the controller to stay on screen.
          c.onVinChanged(e.target.value);
        }}
        error={msg !== null}
        helperText={<span style={{ whiteSpace: 'pre-line' }}>{msg ?? `${vinText.length}/17`}</span>}
        slotProps={
          c.modoVelmor
            ? {
                input: {
                  endAdornment: (
                    <IconButton
                      aria-label="Tomar tarjeta de circulación"
                      onClick={(e) => {
                        // The field's own tap opens the card too: one page, not two.
                        e.stopPropagation();
                        // Has no condition, unlike cardRule: the card can be opened again even
                        // when the VIN is already complete.
                        void c.openTarjeta();
                      }}
                    >
                      <PhotoCameraOutlined sx={{ color: c.vin !== '' ? '#092C81' : '#E74C3C' }} />
                    </IconButton>
                  ),
                },
              }
            : undefined
        }
      />
      {!c.modoVelmor && c.muestraVista360 ? (
        <ButtonBase
          aria-label="360"
          onClick={() => void c.ui?.open(c.routes.dataMaster360Vin, { vin: c.vin360 })}
          // Drawn 44 round, it keeps that width beside the field; the row's gap takes its 48.
          sx={{
            mt: 1.5,
            flexShrink: 0,
            fontWeight: 700,
            border: '2px solid #092C81',
            borderRadius: '50%',
            width: 44,
            height: 44,
            color: '#092C81',
          }}
        >
          360
        </ButtonBase>
      ) : null}
      {!c.modoVelmor && c.hayApiVin ? (
        <ButtonBase
          aria-label={`Avalúos anteriores: ${avaluos}`}
          onClick={() => void c.ui?.open(c.routes.historial, { vin: c.vin, avaluos: c.apiValuacion })}
          sx={{ mt: 1.5, display: 'flex', gap: 0.5, color: '#E74C3C' }}
        >
          <WarningIcon sx={{ color: '#E74C3C' }} />
          <Typography sx={{ whiteSpace: 'nowrap' }}>{avaluos}</Typography>
        </ButtonBase>
      ) : null}
    </Box>
  );
}
