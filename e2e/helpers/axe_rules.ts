// What the screen-reader checks hold a page to, in one place: axe-core's rules
// with the check that a control's name holds its visible text, the critical and
// serious faults and the moderate ones named here.

/** axe-core's rule switches: the name-holds-its-text check is off by default. */
export const readerRules: Record<string, { enabled: boolean }> = {
  'label-content-name-mismatch': { enabled: true },
};

/** The moderate rules held as well: a page has one banner and one main. */
const heldModerate = ['landmark-no-duplicate-banner', 'landmark-no-duplicate-main'];

/** Whether a violation of this rule at this impact fails the page. */
export function isHeld(rule: string, impact: string | null | undefined): boolean {
  return impact === 'critical' || impact === 'serious' || heldModerate.includes(rule);
}
