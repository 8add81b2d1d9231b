// A refused save takes the user to the field it is about: the first one
// under the root whose check fails (or the field it names), centred, its input focused.

const dialogOpen = () => document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;

/** At once; after the refusal's dialog has gone (it gives the focus back to the button as it goes). */
function bringIntoView(el: HTMLElement, frames = 0): void {
  if (dialogOpen() && frames < 120) {
    requestAnimationFrame(() => bringIntoView(el, frames + 1));
    return;
  }
  const go = () => {
    el.scrollIntoView({ block: 'center', behavior: 'smooth' });
    if (el.matches('input, textarea')) el.focus({ preventScroll: true });
  };
  if (frames === 0) go();
  else requestAnimationFrame(go);
}

/**
 * False when no field under the root shows a failed check. Fields inside an
 * element matching `outside` (a nested form the save does not check) are passed over.
 */
export function scrollToFirstError(root: ParentNode | null, outside?: string): boolean {
  const failed = [...(root?.querySelectorAll<HTMLElement>('[aria-invalid="true"], [role="alert"]') ?? [])];
  const el = failed.find((e) => !outside || !e.closest(outside));
  if (!el) return false;
  bringIntoView(el);
  return true;
}

/** The input under the root whose label reads `label`; false when there is none. */
export function scrollToField(root: ParentNode | null, label: string): boolean {
  const tag = [...(root?.querySelectorAll('label') ?? [])].find(
    (l) => l.textContent?.replace(/\s*\*$/, '').trim() === label,
  );
  const input = tag?.htmlFor ? document.getElementById(tag.htmlFor) : null;
  if (!input) return false;
  bringIntoView(input);
  return true;
}
