// The name and description of a query. From the list it writes them itself and
// has the list reload once the server took them; from the results page it hands
// them to that page's save.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { showVNDialog } from '@/core/navigation';
import { SaveGuard } from '@/core/state/save_guard';
import { writeQbRowSaying } from '../../model/qb_write';
import { showSavedNotice } from '../../screens/query_filter/query_filter_dialogs';

export const soloTexto = 'Escribir solo texto';

export interface VNNombreFiltroQBProps {
  idMdm: string;
  nombre: string;
  descripcion: string;
  /** The results page's save. */
  onSave?: (nombre: string, descripcion: string, conNombre: boolean) => void;
  /** The list's reload. */
  onReload?: () => void;
}

/** null when valid: an empty text is, and any text the free-text rule accepts. */
export function nombreError(text: string): string | null {
  return text !== '' && !RegExValidation.text(text) ? soloTexto : null;
}

export function VNNombreFiltroQB({
  idMdm,
  nombre: nombre0,
  descripcion: descripcion0,
  onSave,
  onReload,
  close,
}: VNNombreFiltroQBProps & { close: (result?: 'OK' | true) => void }) {
  const [nombre, setNombre] = useState(nombre0);
  const [descripcion, setDescripcion] = useState(descripcion0);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  // `busy` redraws the button; the guard also holds a second tap that lands before the redraw.
  const guard = useRef(new SaveGuard()).current;
  const handedOver = useRef(false);
  const nombreMsg = nombreError(nombre);
  const descripcionMsg = nombreError(descripcion);

  const guardar = async () => {
    if (guard.busy || nombreMsg || descripcionMsg) return;
    const n = nombre || nombre0;
    const d = descripcion || descripcion0;
    if (!onReload) {
      // The results page saves; this dialog hands it the name once, as it closes.
      if (handedOver.current) return;
      handedOver.current = true;
      onSave?.(n, d, true);
      close();
      return;
    }
    await guard.run(async () => {
      setBusy(true);
      setFailure('');
      const r = await writeQbRowSaying('UpdateInsertFiltroQB', { Titulo: n, Descripcion: d, IdMdm: idMdm });
      setBusy(false);
      if (!r.ok) {
        setFailure(r.message);
        return;
      }
      onReload();
      close('OK');
      void showSavedNotice(true, r.message);
    });
  };

  return (
    <Box
      role="document"
      aria-label="Nombre Filtro QB"
      sx={{ width: 'min(400px, calc(100vw - 64px))', display: 'flex', flexDirection: 'column' }}
    >
      <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, m: 0, px: 3, pt: 2.5, pb: 1 }}>
        Nombre Filtro QB
      </Box>
      <Box
        sx={{
          height: 170,
          overflowY: 'auto',
          px: 3,
          pt: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {(
          [
            ['Nombre Filtro', nombre, setNombre, nombreMsg],
            ['Descripción', descripcion, setDescripcion, descripcionMsg],
          ] as const
        ).map(([label, value, set, msg]) => (
          <TextField
            key={label}
            label={label}
            value={value}
            onChange={(e) => set(e.target.value)}
            error={msg != null}
            helperText={msg ?? ' '}
            multiline
            maxRows={2}
            variant="standard"
            fullWidth
          />
        ))}
      </Box>
      {failure ? (
        <Box role="alert" sx={{ color: '#E74C3C', px: 3, pt: 1, fontSize: 14 }}>
          {failure}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={() => void guardar()} disabled={busy} sx={{ color: '#1E88E5' }}>
          {busy ? <CircularProgress size={18} aria-label="Guardando" /> : 'Guardar'}
        </Button>
        <Button onClick={() => close(true)} disabled={busy} sx={{ color: '#E53935' }}>
          Cancelar
        </Button>
      </Box>
    </Box>
  );
}

export function openNombreFiltroQB(props: VNNombreFiltroQBProps): Promise<'OK' | true | undefined> {
  return showVNDialog<'OK' | true>((close) => <VNNombreFiltroQB {...props} close={close} />, {
    barrierDismissible: false,
  });
}
