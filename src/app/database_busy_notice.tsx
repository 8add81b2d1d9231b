// Covers the app while another tab or window owns the local database: nothing
// is shown from refused reads, and this tab takes the database only when the
// user asks (then it starts again, with real values). Also while the database
// has been silent for good inside a call: the app waits on it and nothing
// else helps, so the user is told to open Vornal again (the notes of the saves
// it held are sent then); it goes when the database answers.
import { useState } from 'react';
import { databaseRefusal } from '@/core/database/database_refusal';
import {
  databaseSilence,
  databaseSilentAction,
  databaseSilentMessage,
} from '@/core/database/database_silence';
import { databaseBusyMessage } from '@/core/database/owner_messages';
import { PlainNotice } from '@/core/navigation/plain_notice';
import { useNotifier } from '@/core/state/hooks';

export function DatabaseBusyNotice({ restart = () => window.location.reload() }: { restart?: () => void }) {
  useNotifier(databaseRefusal);
  useNotifier(databaseSilence);
  const [trying, setTrying] = useState(false);
  if (databaseSilence.stuck && !databaseRefusal.refused)
    return (
      <PlainNotice
        role="alertdialog"
        cover
        message={databaseSilentMessage}
        action={databaseSilentAction}
        onAction={restart}
      />
    );
  if (!databaseRefusal.refused && !trying) return null;
  const retry = async () => {
    setTrying(true);
    // The database's code is in: its open was refused.
    const { retryOpen } = await import('@/core/database/shared_database');
    if (await retryOpen()) restart();
    else setTrying(false);
  };
  return (
    <PlainNotice
      role="alertdialog"
      cover
      message={databaseBusyMessage}
      action="Usar Vornal aquí"
      disabled={trying}
      onAction={() => void retry()}
    />
  );
}
