// The check list's menu entries: one list shared by every check-list page,
// as the server-driven flags leave it.

export type MenuIcon = 'pdf' | 'signed' | 'blank' | 'cancel';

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
