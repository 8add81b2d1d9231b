import type { StoredEditRow } from './row';

export const stockRows: StoredEditRow[] = [];
