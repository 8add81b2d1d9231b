// The photo editor's background panel: the colour and background tabs, and
// while a cut-out is at hand its size, its return to the corner and the shadow.
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { reachAround, touchTarget } from '@/core/presentation/theme/touch_targets';
import type { EdicionImagenController } from './edicion_imagen_controller';
import { FileImage } from './file_image';

/**
 * Each string serves as the value handed to setColor, as the React key and as part of the button's
 * label, so an entry must not appear twice. They are written in upper case to match the colour
 * input further down, whose value is upper-cased before setColor: a colour picked either way
 * reaches the controller in the same form.
 */
const swatches = ['#FFFFFF', '#000000', '#9E9E9E', '#D32F2F', '#1E88E5', '#2E7D32', '#F9A825', '#6D4C41'];

/**
 * Keeps no state: the caller decides which tab is selected, and aria-pressed tells a screen reader
 * what the blue or grey fill shows to the eye. Two tabs in one flex row share its width equally
 * through flex 1, whatever the length of their labels. The fill and text colours are fixed here,
 * so they do not follow the theme.
 */
function Tab({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        // The theme's contained buttons are 200 wide at least: two of them overflow a phone.
        minWidth: 0,
        borderRadius: 5,
        bgcolor: selected ? '#1E88E5' : '#9E9E9E',
        color: '#FFFFFF',
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Keeps no state: values are read from c and gestures call its methods, so a change shows only
 * once the parent renders again. The single flag verColores picks both the pressed tab and the
 * body below. The size slider starts at 1 and steps by 0.8, giving six stops: 1, 1.8, 2.6, 3.4,
 * 4.2 and 5. A changed min, max or step must still land on the maximum. The minmax(0, 1fr) column
 * may shrink below its content, so the row of backgrounds scrolls instead of widening the panel.
 * Backgrounds are keyed by file name, so names must differ.
 */
export function FondoPanel({ c }: { c: EdicionImagenController }) {
  return (
    <Box
      role="group"
      aria-label="Panel de fondo"
      sx={{
        m: 1,
        p: 1.5,
        bgcolor: '#EEEEEE',
        borderRadius: 2,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Tab label="Colores" selected={c.verColores} onClick={() => c.setBtnFondo()} />
        <Tab label="Fondos" selected={!c.verColores} onClick={() => c.setBtnFondo()} />
      </Box>
      {c.recorte && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 14 }}>Tamaño:</Typography>
          <Slider
            aria-label="Tamaño"
            min={1}
            max={5}
            step={0.8}
            marks
            value={c.sizeMin}
            onChange={(_, v) => c.changeSizeMin(v as number)}
            sx={{ flex: 1, minWidth: 0 }}
          />
          <Box sx={{ textAlign: 'center' }}>
            <IconButton aria-label="Regresar" onClick={() => c.centrarCut()} sx={{ bgcolor: '#FFFFFF' }}>
              <CenterFocusStrong />
            </IconButton>
            <Typography sx={{ fontSize: 11 }}>Regresar</Typography>
          </Box>
          <Box sx={{ textAlign: 'center' }}>
            <Switch
              slotProps={{ input: { 'aria-label': 'Sombra' } }}
              checked={c.conSombra}
              onChange={() => c.touchShadow()}
            />
            <Typography sx={{ fontSize: 11 }}>Sombra</Typography>
          </Box>
        </Box>
      )}
      {c.verColores ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Box
            component="input"
            type="color"
            aria-label="Color de fondo"
            value={c.colorFondo.toLowerCase()}
            onChange={(e: React.ChangeEvent<HTMLInputElement>) => c.setColor(e.target.value.toUpperCase())}
            sx={{ width: 64, height: touchTarget, border: 0, p: 0, bgcolor: 'transparent' }}
          />
          {swatches.map((s) => (
            <Box
              key={s}
              role="button"
              aria-label={`Color ${s}`}
              onClick={() => c.setColor(s)}
              // Drawn 28 round, each keeps a finger's 48 clear of the next.
              sx={{
                width: 28,
                height: 28,
                m: `${(touchTarget - 28) / 2}px`,
                position: 'relative',
                '&::before': reachAround,
                borderRadius: '50%',
                bgcolor: s,
                border: '1px solid #BDBDBD',
                cursor: 'pointer',
              }}
            />
          ))}
        </Box>
      ) : (
        <Box
          role="group"
          aria-label="Fondos"
          sx={{ height: 200, display: 'flex', gap: 1, overflowX: 'auto', scrollSnapType: 'x mandatory' }}
        >
          {c.archivosFondos.map((f, i) => (
            <Box
              key={f.name}
              role="button"
              aria-label={`Fondo ${i + 1}`}
              onClick={() => c.touchFondoVornal(f)}
              sx={{
                flex: '0 0 80%',
                scrollSnapAlign: 'center',
                bgcolor: '#BDBDBD',
                p: '10px',
                cursor: 'pointer',
              }}
            >
              <FileImage
                file={f}
                alt=""
                sx={{ width: '100%', height: '100%', aspectRatio: '16 / 9', objectFit: 'cover' }}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
