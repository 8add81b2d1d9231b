// Two lists one screen hands to another in memory: the prospect's phones and
// e-mails as their editors last left them. Replaced, never merged.
// The record types belong to the prospect widgets, which narrow them on use.
export const Persistence: { telefonosWA: unknown[]; correosWA: unknown[] } = {
  telefonosWA: [],
  correosWA: [],
};
