import type { StoredEditRow } from './row';

export const salesRows: StoredEditRow[] = [];
