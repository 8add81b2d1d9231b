// The module's own documents directory (the origin's private file system in
// the WebView): files the module stored, such as test-drive recordings.

interface DirectoryLike {
  entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]>;
  removeEntry(name: string): Promise<void>;
}

async function root(): Promise<DirectoryLike | null> {
  try {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    if (!storage?.getDirectory) return null;
    return (await storage.getDirectory()) as unknown as DirectoryLike;
  } catch {
    return null;
  }
}

/** The directory's own files (not its sub-directories); null when there is no directory. */
export async function listDocuments(): Promise<string[] | null> {
  const dir = await root();
  if (!dir) return null;
  const names: string[] = [];
  for await (const [name, handle] of dir.entries()) if (handle.kind === 'file') names.push(name);
  return names;
}

export async function deleteDocument(name: string): Promise<void> {
  const dir = await root();
  if (!dir) throw new Error('Sin directorio de documentos');
  await dir.removeEntry(name);
}
