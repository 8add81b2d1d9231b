// The phone's contact store, through the host. The browser has none: every
// call answers "no disponible" and nothing is saved.
import { hasRealHost, hostChannel } from './host_channel';

export interface ContactItem {
  label: string;
  value: string;
}

export interface NewContact {
  givenName: string;
  middleName: string;
  company: string;
  phones: ContactItem[];
  emails: ContactItem[];
}

export interface FoundContact {
  id: string;
  displayName: string;
}

export class ContactsUnavailable extends Error {
  constructor() {
    super('no disponible');
  }
}

function requireHost(): void {
  if (!hasRealHost()) throw new ContactsUnavailable();
}

/** Contacts whose name contains the text. */
export async function findContacts(query: string): Promise<FoundContact[]> {
  requireHost();
  const answer = await hostChannel.invokeMethod<unknown>('contactsFind', { query });
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(
      (c): c is { id: unknown; displayName?: unknown } => typeof c === 'object' && c !== null && 'id' in c,
    )
    .map((c) => ({ id: String(c.id), displayName: typeof c.displayName === 'string' ? c.displayName : '' }));
}

/** Adds the contact; the host's id of the new contact. */
export async function addContact(contact: NewContact): Promise<string> {
  requireHost();
  const id = await hostChannel.invokeMethod<unknown>('contactsAdd', { ...contact });
  if (typeof id !== 'string' || id === '') throw new Error('El host no devolvió el contacto guardado');
  return id;
}

export async function deleteContact(id: string): Promise<void> {
  requireHost();
  await hostChannel.invokeMethod<unknown>('contactsDelete', { id });
}
