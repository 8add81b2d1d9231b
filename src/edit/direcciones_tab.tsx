export function DireccionesTab() {
  return null;
}
