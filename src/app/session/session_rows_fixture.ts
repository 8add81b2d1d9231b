// Tests: the session rows a login of demo@ stores (its user, e-mail and password date).
import { DatabaseManager } from '@/core/database/database_manager';

export async function storeDemoSessionRows(): Promise<void> {
  await new DatabaseManager().replace(
    'DatosDeSesion',
    {},
    ['name', 'value'],
    [
      ['IdUsuario', '1001'],
      ['eMail', 'demo@vornal.mx'],
      ['Vencimiento', '2099-01-01'],
    ],
  );
}
