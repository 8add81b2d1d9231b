// The state every check-list picker shares: the items shown, the allowance
// left, the server delete of stored ones (kept when it fails), and the one
// hand-back when the page closes.
import { useRef, useState } from 'react';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, useBackGuard } from '@/core/navigation';
import { deleteAdjuntoCheck } from './delete_adjunto';
import type { PickerArgs } from './picker_args';
import { heldItems, newItem, newRecords, type PickerItem, sameFile } from './picker_items';

export interface PickerTexts {
  sinPermiso: string;
  limite: string;
  borrado: string;
}

export function usePickerState(args: PickerArgs | undefined, tipo: string, texts: PickerTexts) {
  const [items, setItems] = useState<PickerItem[]>(() => heldItems(args?.adjuntos ?? []));
  const [limite, setLimite] = useState(args?.limite ?? 0);
  const [busy, setBusy] = useState(false);
  const removed = useRef({ routes: [] as string[], files: [] as File[], ids: [] as string[] });
  const left = useRef(false);
  const itemsRef = useRef(items);
  itemsRef.current = items;

  const leave = () => {
    if (left.current || !args) return;
    left.current = true;
    void newRecords(itemsRef.current, args.idCampo, tipo).then((added) => {
      const r = removed.current;
      args.onRegresar(added, r.routes, r.files, r.ids);
      Nav.pop();
    });
  };
  useBackGuard(leave);

  /** Whether adding is allowed now; shows why not. */
  const mayAdd = (): boolean => {
    if (!args?.puedeAgregar) {
      snackBar(texts.sinPermiso);
      return false;
    }
    if (limite <= 0) {
      snackBar(texts.limite);
      return false;
    }
    return !left.current;
  };

  /** Adds the files not already held; false when none was new. */
  const addFiles = (files: readonly File[]): boolean => {
    if (left.current) return false;
    const fresh = files
      .filter((f) => !itemsRef.current.some((it) => it.file && sameFile(it.file, f)))
      .slice(0, Math.max(0, limite))
      .map(newItem);
    if (fresh.length === 0) return false;
    setItems((list) => [...list, ...fresh]);
    setLimite((n) => n - fresh.length);
    return true;
  };

  const borrar = async (item: PickerItem) => {
    if (item.origin === 'stored') {
      setBusy(true);
      const outcome = await deleteAdjuntoCheck(item.ruta);
      setBusy(false);
      // A failed delete keeps the item: it is still on the server.
      if (!outcome.ok) return snackBar(outcome.message, true);
      removed.current.routes.push(item.ruta);
      snackBar(texts.borrado);
    } else if (item.origin === 'pending') {
      // Never sent: it leaves the check list and is not uploaded at the save.
      if (item.file) removed.current.files.push(item.file);
    } else {
      removed.current.ids.push(item.key);
    }
    setItems((list) => list.filter((it) => it !== item));
    setLimite((n) => n + 1);
  };

  return { items, limite, busy, leave, mayAdd, addFiles, borrar };
}
