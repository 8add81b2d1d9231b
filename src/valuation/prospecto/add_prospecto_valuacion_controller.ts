// The least of a prospect (names, up to two phones and two e-mails), captured
// so that a car whose owner is not yet a prospect can be valued.
import { GuardarProspecto, type GuardarProspectoAnswer, loadCaptureWriteLookups } from '@/capture';
import type { Correo } from '@/core/model/parser/correo';
import { Telefono } from '@/core/model/parser/telefono';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

const patronNombre = /^[0-9a-zA-Z#ñÑáéíóúÁÉÍÓÚ ]*$/;

/** The rule of a name field; "Nombre:" and "Apellido paterno:" are required. */
export function validatorNombre(requerido: boolean) {
  return (text: string | null | undefined): string | null => {
    const t = text ?? '';
    if (requerido && t === '') return 'Campo requerido.';
    if (!patronNombre.test(t)) return 'No puede contener caracteres especiales';
    return null;
  };
}

/** The first name, then each further name that is not empty after one blank. */
export function nombreCompleto(nombre: string, ...otros: string[]): string {
  return [nombre, ...otros.filter((o) => o !== '')].join(' ');
}

export type GuardarResultado =
  | { kind: 'sinRespuesta' }
  /** No readable answer: its outcome is unknown, said already; nothing more to say. */
  | { kind: 'sinDecidir' }
  /** The prospect's source settings could not be read: nothing was sent. */
  | { kind: 'sinConfiguracion'; mensaje: string }
  | { kind: 'duplicado' }
  | { kind: 'sinId' }
  | { kind: 'guardado'; prospecto: [id: string, nombre: string] };

export const fuenteNoLeida = 'No se pudo leer la fuente de los prospectos de valuación; no se guardó nada.';

export class AddProspectoValuacionController extends VNGetXController {
  override status = new VNControllerStatus('', true, true);
  correos: Correo[] = [];
  telefonos: Telefono[] = [new Telefono()];
  readonly nombre = new TextController('');
  readonly segundoNombre = new TextController('');
  readonly paterno = new TextController('');
  readonly materno = new TextController('');

  /** Writes the prospect; the form has been validated by the page. */
  async guardarProspecto(): Promise<GuardarResultado> {
    const [habilitarSeminuevos, idUsuario, idDistribuidor, idPais, habilitarMultimarca] = await Promise.all(
      ['HabilitarSeminuevos', 'IdUsuario', 'IdDistribuidor', 'IdPais', 'HabilitarMultimarca'].map((k) =>
        Session.get(k),
      ),
    );
    let fuente: string[];
    try {
      fuente = await Promise.all(
        ['IdFuente', 'IdSubCampana', 'IdPrimerContacto'].map((v) =>
          Session.configuracionOrFail('Valuacion', v),
        ),
      );
    } catch (e) {
      return { kind: 'sinConfiguracion', mensaje: `${fuenteNoLeida} ${failureMessage(e)}` };
    }
    const [idFuente, idSubCampana, idPrimerContacto] = fuente;
    const n = new Network<Promise<GuardarProspectoAnswer | null>>();
    n.setRowTable('CapturarProspecto');
    n.setRow('Nombre', this.nombre.text);
    n.setRow('SegundoNombre', this.segundoNombre.text);
    n.setRow('Paterno', this.paterno.text);
    n.setRow('Materno', this.materno.text);
    n.setRow('IdPais', idPais);
    n.setRow('EditaCaptura', '1');
    n.setRow('HabilitarSeminuevos', habilitarSeminuevos);
    n.setRow('HabilitarMultimarca', habilitarMultimarca);
    n.setRow('CheckIn', '0');
    n.setRow('CURP', '');
    n.setRow('IdFuente', idFuente);
    n.setRow('IdSubcampana', idSubCampana);
    n.setRow('IdTipoPrimerContacto', idPrimerContacto);
    n.setRow('IdDistribuidor', idDistribuidor);
    n.setRow('IdUsuario', idUsuario);
    n.setRow('IdPropietario', idUsuario);
    n.setRow('IsValuacion', '1');
    // An empty phone is left out but keeps its position.
    this.telefonos.forEach((t, i) => {
      n.setRowTelefono(
        t.numeroController.text,
        t.extController.text,
        t.tipo,
        i,
        t.isFavouriteTelephone ? '1' : '0',
        t.idpais,
      );
    });
    n.setRow('Origen', '2');
    for (const c of this.correos) n.setRowCorreo(c.tipo, c.correoController.text, c.tipo);
    n.parser = new GuardarProspecto();
    // A capture whose answer was lost is unknown: it is looked for at the server before it goes again.
    await loadCaptureWriteLookups();
    const sent = await sentOnce(async () => await n.write(), { name: 'el prospecto' });
    // Said already: the form stays as typed.
    if (sent.kind === 'unknown') return { kind: 'sinDecidir' };
    // Stored by an earlier press, its id unknown here: the prospect is found by its name.
    if (sent.kind === 'held') return { kind: 'sinId' };
    if (sent.kind === 'failed') debugPrint('Error CapturarProspecto ', sent.why);
    const answer: GuardarProspectoAnswer | null = sent.kind === 'answered' ? sent.answer : null;
    if (!answer) return { kind: 'sinRespuesta' };
    debugPrint('respon', answer.mensaje);
    if (answer.mensaje === 'Prospecto duplicado') return { kind: 'duplicado' };
    const nombre = nombreCompleto(
      this.nombre.text,
      this.segundoNombre.text,
      this.paterno.text,
      this.materno.text,
    );
    if (answer.idProspecto === '') return { kind: 'sinId' };
    return { kind: 'guardado', prospecto: [answer.idProspecto, nombre] };
  }
}
