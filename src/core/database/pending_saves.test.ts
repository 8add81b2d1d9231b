import { beforeEach, describe, expect, it } from 'vitest';
import { useMemorySecureStore } from '@/platform/secure_store';
import { setSharedDatabase } from './database_manager';
import { installMemoryDatabase } from './memory_install';
import { pendingSaves } from './pending_saves';

const writes = ['tipo', 'adicionales', 'auto', 'legal'].map((label) => ({ label, payload: `<${label}/>` }));

beforeEach(async () => {
  useMemorySecureStore();
  await installMemoryDatabase();
});

describe('pendingSaves', () => {
  it('keeps the writes not yet answered, answered in any order, and forgets the note with the last', async () => {
    await pendingSaves.begin('checklist:7', writes);
    await Promise.all([
      pendingSaves.answered('checklist:7', 'auto'),
      pendingSaves.answered('checklist:7', 'tipo'),
    ]);
    expect((await pendingSaves.left('checklist:7')).map((w) => w.label)).toEqual(['adicionales', 'legal']);
    expect(await pendingSaves.left('checklist:8')).toEqual([]);
    await pendingSaves.answered('checklist:7', 'adicionales');
    await pendingSaves.answered('checklist:7', 'legal');
    expect(await pendingSaves.left('checklist:7')).toEqual([]);
  });

  it('discards one note; logout clears them all', async () => {
    await pendingSaves.begin('a', writes);
    await pendingSaves.begin('b', writes);
    await pendingSaves.discard('a');
    expect(await pendingSaves.left('a')).toEqual([]);
    expect(await pendingSaves.left('b')).toHaveLength(4);
    await pendingSaves.clearAll();
    expect(await pendingSaves.left('b')).toEqual([]);
  });

  it('a database that cannot open never stops the save: nothing is kept and nothing throws', async () => {
    setSharedDatabase(new Error('sin base'));
    await expect(pendingSaves.begin('a', writes)).resolves.toBeUndefined();
    await expect(pendingSaves.left('a')).resolves.toEqual([]);
  });
});
