// Password recovery: the dealers of an e-mail, then the password sent for the chosen one.
import { infoDialog } from '@/core/common/common_dialogs';
import { snackBar } from '@/core/common/snack_bar';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNControllerStatus, VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { isEmailAddress } from './email_rule';
import { notReachedMessage } from './login_alerts';

/**
 * Turns each dealer row into a selectable item: IdDistribuidor 7 with RazonComercial "Norte"
 * becomes id 7 showing "Norte". An empty list means no dealers, while null means the reply could
 * not be read; find answers the two differently.
 */
export class ForgetPasswordParser extends VNParser<FilterListItem[] | null> {
  override parse(document: Document): FilterListItem[] | null {
    try {
      return this.getXMLRows(document, 'Distribuidores').map((row) => {
        const f = rowFields(row);
        return new FilterListItem({ id: f.get('IdDistribuidor'), valor: f.get('RazonComercial'), title: '' });
      });
    } catch (e) {
      debugPrint(`Error ForgetPasswordParser ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * Returns the error to show, or null when the text is valid. A single blank is not empty, so it
 * gets the second message, not the first.
 */
export function validator(text: string | null | undefined): string | null {
  if (!text) return 'Ingresa tu correo electrónico';
  return isEmailAddress(text) ? null : 'Ingresa un correo válido';
}

export function validatorDist(id: string | null | undefined): string | null {
  return id ? null : 'Elige un distribuidor';
}

/**
 * Works in two phases told apart by found: first the search by e-mail, then the sending for one of
 * its dealers. Editing the e-mail goes back to the first.
 */
export class ForgetPasswordController extends VNGetXController {
  email = '';
  found = false;
  searching = false;
  dealers: FilterListItem[] = [];
  form: VNFormState | null = null;

  constructor(initialEmail: unknown) {
    super();
    this.status = new VNControllerStatus('', true, true);
    if (typeof initialEmail === 'string') this.email = initialEmail;
  }

  /**
   * A complete address handed over by the opener is searched without a press, so searching is set
   * here to show the button as loading.
   */
  override onReady(): void {
    if (!isEmailAddress(this.email)) return;
    this.searching = true;
    this.update(['distribuidores']);
    void this.find();
  }

  /**
   * Dealers found belong to the address that was searched, so the first edit after a result drops
   * them and brings the search button back.
   */
  onChanged(text: string): void {
    this.email = text;
    if (!this.found) return;
    this.found = false;
    this.dealers = [];
    this.update(['distribuidores']);
  }

  /**
   * A done callback marks a press of the button; the automatic search passes none.
   */
  async find(done?: () => void): Promise<void> {
    // The automatic search runs before the fields have registered: test the e-mail itself.
    const valid = done ? (this.form?.validate() ?? true) : validator(this.email) === null;
    if (!valid) {
      done?.();
      return;
    }
    // Stays null when the request throws, and the parser also gives null for an unreadable reply,
    // so both end in the same alert.
    let result: FilterListItem[] | null = null;
    try {
      result = await this.readFilter(new ForgetPasswordParser(), 'DistribuidoresAsociados', {
        parameters: { Filtro: this.email },
      });
    } catch (e) {
      debugPrint(`Error DistribuidoresAsociados ${errorText(e)}`);
    }
    // Releases the button before any dialog, which would otherwise keep it loading until
    // dismissed.
    done?.();
    if (!result) {
      this.searching = false;
      this.update(['distribuidores']);
      await infoDialog('Error', { message: notReachedMessage });
      return;
    }
    this.dealers = result;
    if (!result.length) {
      snackBar(`Sin resultados: No hay distribuidores asociados al correo ${this.email}`, true);
      this.searching = false;
      this.update(['distribuidores']);
      return;
    }
    // A single dealer is preselected; with two or more the user has to choose.
    if (result.length === 1) result[0].activo = true;
    this.found = true;
    this.searching = false;
    this.update(['distribuidores']);
  }

  /**
   * Sends the password for the active dealer. A thrown request and a refusal end in the same
   * alert, and the page stays open for another try.
   */
  async recoverPass(done?: () => void): Promise<void> {
    if (this.form && !this.form.validate()) {
      done?.();
      return;
    }
    const dealer = this.dealers.find((d) => d.activo)?.id ?? '';
    let reply: Document | null = null;
    try {
      reply = await this.write({ IdDistribuidor: dealer, eMailRecover: this.email }, 'Recover');
    } catch (e) {
      debugPrint(`Error Recover ${errorText(e)}`);
    }
    const parser = new VNParser();
    const ok = reply !== null && parser.getXMLStatusMessage(reply, 'Recover');
    done?.();
    // ok already implies a reply, but the compiler does not carry that over to a variable that is
    // reassigned, hence the second test.
    if (ok && reply) {
      Nav.pop();
      snackBar(`Éxito: ${parser.getXMLStatusMessageText(reply, 'Recover')}`);
      return;
    }
    await infoDialog('Aviso', {
      message: `No se ha podido recuperar la contraseña para el usuario ${this.email}.\n\n Favor de intentarlo más tarde.`,
    });
  }
}
