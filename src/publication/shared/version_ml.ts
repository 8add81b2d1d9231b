// Saves the car's marketplace version ("VersionML"); the reply is not examined.
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';

/**
 * Promise.all keeps the order of the names, so the three values can be destructured by position.
 */
export async function guardarVersionML(idInventario: string, version: string): Promise<void> {
  const [IdUsuario, IdDistribuidor, IdPais] = await Promise.all(
    ['IdUsuario', 'IdDistribuidor', 'IdPais'].map((k) => Session.get(k)),
  );
  // Only the write is guarded: its failure is logged and the promise still resolves, while a
  // failed session read rejects to the caller.
  try {
    await writeRowTable('GuardarInventario', {
      IdInventario: idInventario,
      IdUsuario,
      IdDistribuidor,
      IdPais,
      VersionML: version,
    });
  } catch (e) {
    debugPrint(`GuardarInventario VersionML: ${e}`);
  }
}
