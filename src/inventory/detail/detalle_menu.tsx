// The car's action menu: entries in reply order, "004" only with both
// certification permissions (a divider otherwise).
import CloudOffIcon from '@mui/icons-material/CloudOff';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import type { HomeMenuItem } from '@/core/session/init_config_parser';
import { useGetBuilder } from '@/core/state/hooks';
import { safeImageUrl } from '../list/card_colors';
import { openDeleteDialog } from './delete_dialog';
import type { InventarioDetalleController } from './inventario_detalle_controller';

/**
 * Codes other than "001" and "002" share the grey cloud, "004" included.
 */
function MenuIcon({ code }: { code: string }) {
  if (code === '001') return <DeleteForeverIcon sx={{ color: '#E74C3C' }} />;
  if (code === '002') return <EditIcon sx={{ color: '#FFC107' }} />;
  return <CloudOffIcon sx={{ color: 'grey.500' }} />;
}

/**
 * Draws one entry by its code and `isTitulo`. For example, "002" with "1" shows the pencil and the
 * title, and "002" with "0" shows the image alone. "004" shows its image in both cases, and "1"
 * only adds the icon before it.
 */
function Entry({ m }: { m: HomeMenuItem }) {
  const src = safeImageUrl(m.Imagen);
  // When `safeImageUrl` returns nothing usable the title stands in, so an entry without a picture
  // can still be read.
  const image = src ? <Box component="img" alt={m.Titulo} src={src} sx={{ maxHeight: 32 }} /> : m.Titulo;
  if (m.IdMenu === '004')
    return (
      <>
        {m.isTitulo === '1' && (
          <ListItemIcon>
            <MenuIcon code={m.IdMenu} />
          </ListItemIcon>
        )}
        {image}
      </>
    );
  if (m.isTitulo !== '1') return <>{image}</>;
  return (
    <>
      <ListItemIcon>
        <MenuIcon code={m.IdMenu} />
      </ListItemIcon>
      {m.Titulo}
    </>
  );
}

export function DetalleMenu({ c }: { c: InventarioDetalleController }) {
  // Redraws on the controller's "menu" updates, since the entries and both permissions are plain
  // fields and not React state.
  useGetBuilder(c, 'menu');
  // The button that was pressed doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const certificacion = c.permisoAssurant === '1' && c.miAssurant === '1';
  return (
    <>
      <IconButton color="inherit" aria-label="Acciones" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {c.menuInventario.map((m, i) =>
          m.IdMenu === '004' && !certificacion ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: menu codes may repeat
            <Divider key={`d${i}`} />
          ) : (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: menu codes may repeat
              key={`${m.IdMenu}-${i}`}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // The menu closes before the action starts, so it does not stay open over the
                // dialog or page that follows.
                setAnchor(null);
                // "001" has to be caught here because `selectMenuOption` has no branch for it and
                // would do nothing.
                if (m.IdMenu === '001') openDeleteDialog(c);
                else void c.selectMenuOption(m.IdMenu);
              }}
            >
              <Entry m={m} />
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}
