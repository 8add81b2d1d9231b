// The e-mail test of the login and recovery fields: the whole text, blanks included.
const local = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const domain = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const emailPattern = new RegExp(`^${local}@${domain}$`);

export function isEmailAddress(text: string | null | undefined): boolean {
  return !!text && emailPattern.test(text);
}
