// Tests: one field rule as the local table or the server gives it, only what a test sets differing.
import type { FieldRule } from './session_parser';

export const fieldRule = (campo: string, set: Partial<FieldRule> = {}): FieldRule => ({
  campo,
  etiqueta: '',
  requerido: '0',
  visible: '1',
  defecto: '',
  filtro: '',
  ...set,
});
