// The follow-up's tasks, statuses and header ("ObtieneEstatusSubEstatus"), or the
// failure of their read, for the console and its task pane to say.
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { type ConsolaDeContacto, ConsolaDeContactoParser } from './consola_de_contacto_parser';

export async function readFollowUpInfo(
  idProspecto: string,
  idSeguimiento: string,
): Promise<ReadOutcome<ConsolaDeContacto>> {
  const t = 'ObtieneEstatusSubEstatus';
  const read = Session.get('IdUsuario').then((idUsuario) =>
    readRowTable(
      t,
      { IdProspecto: idProspecto, IdSeguimiento: idSeguimiento, IdUsuario: idUsuario },
      new ConsolaDeContactoParser(),
    ),
  );
  return readOutcome(read, t);
}
