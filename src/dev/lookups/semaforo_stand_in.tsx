// Development-only stand-in of the valuation's profit traffic light: it shows
// the figures it is handed and makes the calls the traffic light makes, so the
// market-price page can be driven before the valuation lands.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { SemaforoInputs } from '@/lookups';

/**
 * Keeps the two typed prices as local text and reports them through the callbacks in its props.
 * The reference figures, counts and positions are read straight from the props, so they change
 * only when the parent passes new ones.
 */
export default function SemaforoStandIn(p: SemaforoInputs) {
  // A price of 0 or a missing one starts as an empty field instead of '0'.
  const [publicacion, setPublicacion] = useState(String(p.precioPublicacionInventario || ''));
  const [toma, setToma] = useState('');
  // Thousands separators are removed before a price leaves the component: '205,000' becomes
  // '205000'.
  const price = () => publicacion.replaceAll(',', '');
  const movePublication = (text: string) => {
    setPublicacion(text);
    const v = Number(text.replaceAll(',', ''));
    // The typed text is kept in either case, but the parent hears of it only while the status is
    // '0' and the text is a number. An emptied field counts as 0 and is passed on.
    if (p.idStatusValuacion !== '0' || !Number.isFinite(v)) return;
    // The new value is stored before setSliderPublicacion, which takes no argument and so cannot
    // receive it from here.
    p.setPrecioSlide(v);
    p.controller.setSliderPublicacion();
    p.changeSliderPublication(v);
    p.changePosicionEnPublicaciones(v);
  };
  return (
    <Box sx={{ px: 2, py: 1 }} aria-label="Semáforo (desarrollo)">
      <Typography sx={{ fontSize: 13 }}>
        Precio de referencia: {p.precioPromedio} · Precio marca: {p.precioRavazi}
      </Typography>
      {!p.isValuacion && (
        <Typography sx={{ fontSize: 14 }}>Autos por debajo de la publicación: {p.noAutosDebajo}</Typography>
      )}
      <Typography sx={{ fontSize: 14 }}>Posición por precio : {p.posicionEnPublicaciones}</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <TextField
          size="small"
          label="Precio de publicación"
          value={publicacion}
          onChange={(e) => movePublication(e.target.value)}
        />
        <TextField
          size="small"
          label="Precio de toma"
          value={toma}
          onChange={(e) => {
            setToma(e.target.value);
            // The flags are positional. Typing a take price sets the second one; the buttons below
            // set the first and send an empty take price, with Publicar adding the last flag and
            // Descartar the one before it.
            p.getValoresSemaforo(e.target.value.replaceAll(',', ''), price(), false, true, false, false);
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button
          size="small"
          variant="contained"
          onClick={() => p.getValoresSemaforo('', price(), true, false, false, false)}
        >
          Confirmar precio publicación
        </Button>
        <Button size="small" onClick={() => p.getValoresSemaforo('', price(), true, false, false, true)}>
          Publicar
        </Button>
        <Button size="small" onClick={() => p.getValoresSemaforo('', price(), true, false, true, false)}>
          Descartar
        </Button>
        <Button
          size="small"
          onClick={() => {
            const v = Number(toma.replaceAll(',', ''));
            // Text that is not a number gives NaN, which fails this comparison just as an empty
            // field, 0 and 1 do, so nothing is proposed.
            if (v > 1) p.setPrecioSlideToma(v);
          }}
        >
          Proponer
        </Button>
        <Button size="small" onClick={() => p.changeSwitch(!p.isPublicacionAgencia)}>
          Agencias
        </Button>
      </Box>
    </Box>
  );
}
