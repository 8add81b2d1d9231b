// The finance company's texts on the credit application.

export const marcaFinanciera = 'Zerudi Financiera';

/**
 * Shown in the form's privacy card. The pieces are joined without a separator, so each one but the
 * last must end in its own space.
 */
export const avisoPrivacidad =
  'Zerudi Financiera, S.A. de C.V., con domicilio en la Ciudad de México, es responsable del ' +
  'tratamiento de sus datos personales. Los datos que nos proporciona se usan para evaluar su ' +
  'solicitud de crédito, verificar su identidad y contactarle sobre ella. Puede ejercer sus ' +
  'derechos de acceso, rectificación, cancelación u oposición en cualquier sucursal o en ' +
  'privacidad@zerudi-financiera.mx.';

/**
 * Shown in the card below the authorisation choice. It contains no newline, so it reads as one
 * paragraph even in a box that preserves line breaks.
 */
export const textoAutorizacion =
  'Autorizo expresamente a Zerudi Financiera, S.A. de C.V. y a las entidades financieras con las ' +
  'que opera para que consulten mi historial crediticio ante las sociedades de información ' +
  'crediticia, las veces que sea necesario, durante la vigencia de esta solicitud y de la ' +
  'relación jurídica que de ella derive. Declaro conocer la naturaleza y el alcance de la ' +
  'información que se solicitará y el uso que se le dará.';
