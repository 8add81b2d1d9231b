// Password renewal: current, new and confirmation go to "Renovar"; the
// server decides the rules and answers the new expiry date.
import { infoDialog } from '@/core/common/common_dialogs';
import { Nav } from '@/core/navigation';
import type { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session';
import { VNControllerStatus, VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { prefKeys } from '../session/pref_keys';
import { resetLoginPreferences } from '../session/session_wipe';
import { loginFailedTitle, notReachedMessage } from './login_alerts';
import { validatePass } from './login_controller';
import { RecoverParser } from './recover_parser';

export { validatePass };

/**
 * One name does three jobs: key of obscured, key of values, and the update id its field on the
 * page listens to. A new slot needs all three.
 */
export type PasswordSlot = 'passwordActual' | 'passwordNuevo' | 'passwordConfirmacion';

export class RenovarPasswordController extends VNGetXController {
  readonly obscured: Record<PasswordSlot, boolean> = {
    passwordActual: true,
    passwordNuevo: true,
    passwordConfirmacion: true,
  };
  /**
   * The page writes here on each change without an update; verifyLogin reads the three values when
   * the button is pressed.
   */
  readonly values: Record<PasswordSlot, string> = {
    passwordActual: '',
    passwordNuevo: '',
    passwordConfirmacion: '',
  };
  email = '';
  form: VNFormState | null = null;

  constructor() {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override onReady(): void {
    void this.emali();
  }

  /**
   * The e-mail kept in the preferences at login wins. The stored session is asked only when that
   * is null or undefined, so an empty string would be shown as it is. The 'user' update then
   * redraws the e-mail line.
   */
  async emali(): Promise<void> {
    const correo = await preferences.getString(prefKeys.correo);
    this.email = correo ?? (await Session.get('eMail'));
    this.update(['user']);
  }

  /**
   * Flips one slot and redraws that field alone: for 'passwordNuevo', true becomes false, and the
   * other two keep their state.
   */
  changeVisibility(slot: PasswordSlot): void {
    this.obscured[slot] = !this.obscured[slot];
    this.update([slot]);
  }

  async verifyLogin(finish: () => void): Promise<void> {
    // A form that does not validate sends nothing, but finish still has to run so the button stops
    // waiting.
    if (this.form && !this.form.validate()) {
      finish();
      return;
    }
    const idUsuario = await Session.get('IdUsuario');
    let answer = null;
    try {
      answer = await this.write(
        {
          PasswordActual: this.values.passwordActual,
          Password: this.values.passwordNuevo,
          Confirmacion: this.values.passwordConfirmacion,
          IdUsuario: idUsuario,
        },
        'Renovar',
        { parser: new RecoverParser() },
      );
    } catch (e) {
      // Only logged here: answer stays null, and the check below turns that into the message that
      // the server was not reached.
      debugPrint(`Error Renovar ${e instanceof Error ? e.message : String(e)}`);
    }
    // Called before the dialogs and the navigation, so the button does not go on waiting behind an
    // open dialog.
    finish();
    if (!answer) {
      await infoDialog(loginFailedTitle, { message: notReachedMessage });
      return;
    }
    if (answer.status.success) {
      // RecoverParser's item may be a string, a Renovar or unset; anything but a string is stored
      // as an empty date.
      const date = typeof answer.item === 'string' ? answer.item : '';
      // All three are awaited before the way home, so '/home' opens with them already written; if
      // one write fails, the navigation is not reached.
      await Promise.all([
        preferences.set(prefKeys.vencimiento, true),
        preferences.set(prefKeys.fechaVencimiento, date),
        preferences.set(prefKeys.isLogged, true),
      ]);
      void Nav.offAllNamed('/home');
      return;
    }
    // Reached only with an answer that is not a success, so the text shown is the one its status
    // carries.
    await infoDialog('No se ha podido modificar la contraseña', { message: answer.status.message });
  }

  async backLogin(): Promise<void> {
    // Awaited first, so the login page does not open on the preferences of the account being left.
    await resetLoginPreferences();
    void Nav.offAllNamed('/login');
  }
}
