// The check list's menu entries: one list shared by every check-list page,
// as the server-driven flags leave it.

export type MenuIcon =
  | 'pdf'
  | 'signed'
  | 'blank'
  | 'cancel'
  | 'handshake'
  | 'send'
  | 'warning'
  | 'person_off'
  | 'invoice'
  | 'save';

export interface OptionMenuButton {
  text: string;
  icon: MenuIcon;
  color: string;
}

const imprimir: OptionMenuButton = { text: 'Imprimir Valuación', icon: 'pdf', color: '#F44336' };

/** Module-wide: the entries of the check list opened last. */
export const menuBotones: OptionMenuButton[] = [imprimir];

/** A page's own menu starts as the print entry alone, not as another valuation's entries. */
export function resetMenu(): void {
  menuBotones.splice(0, menuBotones.length, imprimir);
}

/** The fixed entries the section-type reply puts in the menu. */
export function sectionTypeEntries(idStatus: string, tipoValuacion: string): OptionMenuButton[] {
  const out: OptionMenuButton[] = [{ text: 'Imprimir Valuación', icon: 'pdf', color: '#448AFF' }];
  if (idStatus === '0' && tipoValuacion === '0')
    out.push({ text: 'Valuación Corta', icon: 'signed', color: '#FFC107' });
  if (idStatus === '0' && tipoValuacion !== '0')
    out.push({ text: 'Valuación Completa', icon: 'signed', color: '#FFD740' });
  out.push({ text: 'Nueva Valuación', icon: 'blank', color: '#607D8B' });
  if (!['11', '6', '8', '4'].includes(idStatus))
    out.push({ text: 'Cancelar Valuación', icon: 'cancel', color: '#FF5252' });
  return out;
}

/** The label an entry shows: "Proponer Toma" reads "Proponer". */
export const menuLabel = (text: string) => (text === 'Proponer Toma' ? 'Proponer' : text);

/** The valuation's button flags of "CheckListAdicionales"; "1" switches an entry on. */
export interface ButtonItems {
  btnIniciarToma: string;
  btnPropuestaNegociacion: string;
  btnGuardar: string;
  btnProponerToma: string;
  btnDeclinarToma: string;
  btnSolicitarNuevaPropuesta: string;
  propuestaSiguiente: string;
  btnRechazaCliente: string;
}

export const buttonElements: Record<keyof ButtonItems, string> = {
  btnIniciarToma: 'BtnIniciarToma',
  btnPropuestaNegociacion: 'BtnPropuestaNegociacion',
  btnGuardar: 'BtnGuardar',
  btnProponerToma: 'BtnProponerToma',
  btnDeclinarToma: 'BtnDeclinarToma',
  btnSolicitarNuevaPropuesta: 'BtnSolicitarNuevaPropuesta',
  propuestaSiguiente: 'PropuestaSiguiente',
  btnRechazaCliente: 'btnRechazaCliente',
};

const proponer: OptionMenuButton = { text: 'Proponer', icon: 'send', color: '#8BC34A' };

/** A money text's whole amount with "," removed; 0 when it is not a whole number. */
export const wholeAmount = (text: string) => {
  const t = text.replaceAll(',', '').trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
};

/** The entries the valuation's flags add, given the current proposal's text and proposal 5's. */
export function valuationButtonEntries(
  b: ButtonItems,
  idStatus: string,
  propuestaActual: string,
  propuesta5: string,
): OptionMenuButton[] {
  const out: OptionMenuButton[] = [];
  if (b.btnIniciarToma === '1')
    out.push({ text: 'Iniciar Toma de Auto', icon: 'handshake', color: '#4CAF50' });
  if (b.btnProponerToma === '1') out.push({ text: 'Proponer Toma', icon: 'send', color: '#8BC34A' });
  if (b.btnDeclinarToma === '1') out.push({ text: 'Declinar Toma', icon: 'warning', color: '#F44336' });
  if (b.btnRechazaCliente === '1')
    out.push({ text: 'Rechazar por Cliente', icon: 'person_off', color: '#000000' });
  if (b.btnSolicitarNuevaPropuesta === '1')
    out.push(
      wholeAmount(propuestaActual) < 1
        ? proponer
        : { text: 'Nueva Propuesta', icon: 'invoice', color: '#4CAF50' },
    );
  if (b.propuestaSiguiente === '6' && propuesta5.replaceAll(',', '') === '0') out.push(proponer);
  if (b.btnGuardar === '1' && idStatus !== '10')
    out.push({ text: 'Guardar', icon: 'save', color: '#092C81' });
  return out;
}

/** The scope-dependent flags of "BotonesValuacion"; "1" switches an entry on. */
export interface ButtonSelect {
  btnNuevaPropuesta: string;
  btnProponerToma: string;
  btnProponer: string;
  btnIniciarToma: string;
  btnRechazarCliente: string;
  btnDeclinarToma: string;
  btnCancelar: string;
  btnNueva: string;
}

export const selectElements: Record<keyof ButtonSelect, string> = {
  btnNuevaPropuesta: 'BtnNuevaPropuesta',
  btnProponerToma: 'BtnProponerToma',
  btnProponer: 'BtnProponer',
  btnIniciarToma: 'BtnIniciarToma',
  btnRechazarCliente: 'BtnRechazarCliente',
  btnDeclinarToma: 'BtnDeclinarToma',
  btnCancelar: 'BtnCancelar',
  btnNueva: 'BtnNueva',
};

/** The entries the scope's flags add; repeats of earlier entries are not checked. */
export function scopeButtonEntries(b: ButtonSelect): OptionMenuButton[] {
  const out: OptionMenuButton[] = [];
  if (b.btnRechazarCliente === '1')
    out.push({ text: 'Rechazar por Cliente', icon: 'person_off', color: '#000000' });
  if (b.btnDeclinarToma === '1') out.push({ text: 'Declinar Toma', icon: 'warning', color: '#F44336' });
  if (b.btnCancelar === '1') out.push({ text: 'Cancelar Valuación', icon: 'cancel', color: '#FF5252' });
  if (b.btnNueva === '1') out.push({ text: 'Nueva Valuación', icon: 'blank', color: '#607D8B' });
  if (b.btnIniciarToma === '1')
    out.push({ text: 'Iniciar Toma de Auto', icon: 'handshake', color: '#4CAF50' });
  if (b.btnProponer === '1') out.push(proponer);
  if (b.btnProponerToma === '1') out.push({ text: 'Proponer Toma', icon: 'send', color: '#8BC34A' });
  return out;
}
