// The directory's dialogs: the lock notice and the phone-number choice.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import type { ProspectsItem } from '@/capture';
import { Nav, showVNDialog } from '@/core/navigation';
import { VNButton } from '@/core/presentation/widgets/vn_button';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { showLockDialog } from '../shared/lock_dialog';
import { shellRoutes } from '../shell_route_names';

function Title({ text }: { text: string }) {
  return (
    <Box sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center', color: '#272D3B', mb: 1 }}>{text}</Box>
  );
}

/**
 * The unlock action is offered only when `bloqueoListaNegra` is set; otherwise `onUnlock` is null.
 * `onUnlocked` isn't called here: it travels to the unlock route as its `onSuccess` argument.
 */
export function showLock(item: ProspectsItem, onUnlocked: () => void): Promise<unknown> {
  return showLockDialog({
    name: item.nombres,
    blockedMessage: item.mensajeBloqueado,
    unlockColor: '#F44336',
    onUnlock: item.bloqueoListaNegra
      ? () =>
          void Nav.pushNamed(shellRoutes.unlockProspect, {
            IdProspecto: item.idProspecto,
            Prospecto: item.nombres,
            Duplicado: item.duplicado,
            onSuccess: onUnlocked,
          })
      : null,
  });
}

/** The prospect's non-empty phone texts, in their order. */
export function phoneNumbers(item: ProspectsItem): string[] {
  // Only exactly empty texts are dropped, and the field order is kept: with just `telefono2` "55"
  // and `fax` "77" filled, the result is ["55", "77"]. With no number at all the result is an
  // empty list.
  return [item.telefono1, item.telefono2, item.oficina1, item.oficina2, item.fax].filter((n) => n !== '');
}

/**
 * Tapping a row closes the dialog with that number, which becomes the promise's value. The type
 * also admits undefined, so a caller must handle ending up with no number. The list is shown as
 * given, with no notice for an empty one; `sinNumeros` draws that case.
 */
export function openNumeros(numbers: string[]): Promise<string | undefined> {
  return showVNDialog<string>((close) => (
    <DialogContent sx={{ minWidth: 280 }}>
      <Title text="Elige un número" />
      <Box sx={{ height: 8 }} />
      <Divider />
      {numbers.map((n) => (
        <ButtonBase
          key={n}
          onClick={() => close(n)}
          sx={{ width: '100%', justifyContent: 'flex-start', py: 1.5, gap: 1 }}
        >
          <img src="assets/images/whatsapp.png" width={30} alt="" />
          <span>{n}</span>
        </ButtonBase>
      ))}
    </DialogContent>
  ));
}

/**
 * The button closes without a value, so the promise only tells that the dialog is over and carries
 * no choice.
 */
export function sinNumeros(): Promise<unknown> {
  return showVNDialog((close) => (
    <DialogContent sx={{ minWidth: 280 }}>
      <Title text="Sin Teléfono" />
      <Divider sx={{ borderColor: '#9E9E9E' }} />
      <VNNotFound message="No hay telefonos para el prospecto" />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VNButton text="ACEPTAR" textColor="#092C81" onPressed={() => close()} />
      </Box>
    </DialogContent>
  ));
}
