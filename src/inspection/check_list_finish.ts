// The three passes of "Continuar": the form, the required marks, and the
// check-box rules; the first failing pass gives the dialog's message.
import { allFields, type CheckInfo, type DigitalSignatureInfo, type FieldInfo } from './check_list_models';

export const finishMessages = {
  form: 'Seleccione los datos requeridos',
  marks: 'Faltan datos requeridos',
  check: 'Seleccione al menos un check',
  andCheck: 'y al menos un check',
} as const;

const attachmentRule: Record<string, { missing: (f: FieldInfo) => boolean; message: string }> = {
  '0': { missing: (f) => f.fotos.length === 0, message: 'Tome al menos una foto' },
  '1': { missing: (f) => f.videos.length === 0, message: 'Tome al menos un video' },
  '2': { missing: (f) => f.archivos.length === 0, message: 'Seleccione al menos un archivo' },
  '3': {
    missing: (f) => f.fotos.length + f.videos.length + f.archivos.length === 0,
    message: 'Seleccione al menos un adjunto',
  },
};

function failsMarks(f: FieldInfo, firmas: readonly DigitalSignatureInfo[]): boolean {
  const unsigned =
    f.tipo === '6' &&
    f.requerido === '1' &&
    f.rutaFD === '' &&
    !firmas.some((s) => s.idCampo === f.idCampo && s.base64 !== '');
  return unsigned || f.checks.some((c) => c.requerido && !c.seleccionado);
}

/** The message a failing check-box field sets, given the current one; null when it passes. */
function checkBoxFailure(f: FieldInfo, current: string): string | null {
  const noCheck = !f.checks.some((c) => c.seleccionado);
  // An unknown attachment kind always counts as missing, with no message of its own.
  const rule = Object.hasOwn(attachmentRule, f.adjuntosTipo) ? attachmentRule[f.adjuntosTipo] : undefined;
  const noAttachment = f.adjuntos === '1' && (rule ? rule.missing(f) : true);
  const attachmentText = rule?.message ?? current;
  switch (f.requerido) {
    case '1':
      return noCheck ? finishMessages.check : null;
    case '2':
      return noAttachment ? attachmentText : null;
    case '3':
      if (noCheck && noAttachment) return `${attachmentText}${finishMessages.andCheck}`;
      if (noCheck) return finishMessages.check;
      return noAttachment ? attachmentText : null;
    default:
      return null;
  }
}

/** The dialog's message of the first failing pass; null when the check list may be saved. */
export function finishFailure(
  checkList: readonly CheckInfo[],
  firmas: readonly DigitalSignatureInfo[],
  formValid: boolean,
): string | null {
  if (!formValid) return finishMessages.form;
  const fields = allFields(checkList);
  if (fields.some((f) => failsMarks(f, firmas))) return finishMessages.marks;
  let message: string = finishMessages.form;
  let failed = false;
  for (const f of fields) {
    if (f.checks.length === 0) continue;
    const m = checkBoxFailure(f, message);
    if (m === null) continue;
    // The last failing field's message is the one shown.
    message = m;
    failed = true;
  }
  return failed ? message : null;
}
