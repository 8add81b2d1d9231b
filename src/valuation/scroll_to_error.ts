// A refused save takes the user to the field it is about: the first one
// under the root whose check fails, centred, its input focused.

/** False when no field under the root shows a failed check. */
export function scrollToFirstError(root: ParentNode | null): boolean {
  const el = root?.querySelector<HTMLElement>('[aria-invalid="true"], [role="alert"]');
  if (!el) return false;
  el.scrollIntoView({ block: 'center', behavior: 'smooth' });
  if (el.matches('input, textarea')) el.focus({ preventScroll: true });
  return true;
}
