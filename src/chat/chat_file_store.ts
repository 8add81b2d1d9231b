// Chat files kept on the device: the folder "vornal_wa" of the origin's
// private file system, one file per name (the last segment only).

/** The last segment of a name, with "/", "\" and ".." taken out; "archivo" when nothing is left. */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/\.\.+/g, '').replace(/[/\\]/g, '').trim();
  return clean === '' || clean === '.' ? 'archivo' : clean;
}

/** Stores the bytes under the safe name, replacing a file of that name; false where there is no such store. */
export async function storeChatFile(name: string, bytes: Uint8Array): Promise<boolean> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.getDirectory) return false;
  try {
    const root = await storage.getDirectory();
    const dir = await root.getDirectoryHandle('vornal_wa', { create: true });
    const file = await dir.getFileHandle(safeFileName(name), { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes as unknown as ArrayBuffer);
    await writable.close();
    return true;
  } catch {
    return false;
  }
}
