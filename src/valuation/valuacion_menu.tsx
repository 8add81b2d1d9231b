// The menu of valuation actions the server lists, each with its code's icon.
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Handshake from '@mui/icons-material/HandshakeOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonOff from '@mui/icons-material/PersonOff';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Save from '@mui/icons-material/Save';
import SendOutlined from '@mui/icons-material/SendOutlined';
import WarningIcon from '@mui/icons-material/Warning';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, useState } from 'react';
import type { ValuacionController } from './valuacion_controller';

/**
 * Icon and colour by action code. '0' and '1' are the two faces of the entry that switches between
 * the short and the complete valuation. An undefined colour sets none, so the icon takes that of
 * its surroundings.
 */
const icons: Record<string, [ComponentType<SvgIconProps>, string | undefined]> = {
  ImprimirValuacion: [PictureAsPdf, '#448AFF'],
  REPUVE: [DirectionsCar, undefined],
  NuevaValuacion: [InsertDriveFileOutlined, '#607D8B'],
  Cancelar: [HighlightOff, '#FF5252'],
  '0': [AssignmentTurnedIn, '#FFC107'],
  '1': [AssignmentTurnedIn, '#FFD740'],
  Aceptar: [SendOutlined, '#8BC34A'],
  GuardarPropuesta: [Save, '#2196F3'],
  Declinar: [WarningIcon, '#F44336'],
  RechazadaCliente: [PersonOff, '#000000'],
  Toma: [Handshake, '#4CAF50'],
  NuevaPropuesta: [ReceiptLong, '#4CAF50'],
  Velmor: [Handshake, '#4CAF50'],
};

/**
 * A code outside the table gives null, not an error: an action the server adds still shows its
 * label, just without an icon.
 */
export function iconoBoton(code: string) {
  const found = icons[code];
  if (!found) return null;
  const [Icon, color] = found;
  return <Icon sx={{ color }} fontSize="small" />;
}

export function ValuacionMenu({ c }: { c: ValuacionController }) {
  // The clicked element is both the menu's position and its open state: null means closed, so the
  // two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Acciones de la valuación"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: 'inherit' }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { elevation: 3 } }}
      >
        {c.botones.map((b, i) => {
          // This changes only the look and aria-disabled. MUI's own disabled prop would block the
          // click, and the user would not get the reason, such as "Cargando precios, por favor
          // espere".
          const enabled = c.enabledButtonMenu(b);
          return (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one code twice
              key={`${b.idBoton}-${i}`}
              sx={{ minHeight: 48, opacity: enabled ? 1 : 0.45 }}
              aria-disabled={!enabled}
              onClick={() => {
                // The menu is closed before the action starts, so it does not stay open over a
                // dialog that the action brings up. The action's promise is not awaited.
                setAnchor(null);
                // A disabled-looking entry still answers with its guard.
                void c.chooseButton(b.idBoton);
              }}
            >
              <ListItemIcon>{iconoBoton(b.idBoton)}</ListItemIcon>
              {b.etiquetaBoton}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
