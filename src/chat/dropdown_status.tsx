// The conversation's tag picker. A change is written at once; a refused or
// unanswered change returns to the previous tag, with a message.
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { errorText } from '@/core/model/parser/xml_reader';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { WspFilterParser } from './chat_parsers';
import type { ChatUser, Tags } from './chat_user';
import { tagsReadFailure } from './tags_read_failure';
import { UpdateStatusParser } from './update_status_parser';

export const tagFailedText = 'No se pudo cambiar la etiqueta. Intenta de nuevo.';

/** Writes the tag; true only when the server accepted it. */
export async function sendTag(user: ChatUser, idTag: string): Promise<boolean> {
  try {
    const ok = await writeRowTable(
      'UpdateConversation',
      {
        Telefono: user.telefono,
        IdProspecto: user.idProspecto,
        IdUsuario: await Session.get('IdUsuario'),
        IdOmnicanaltag: idTag,
      },
      new UpdateStatusParser(),
    );
    return ok === true;
  } catch (e) {
    debugPrint(`Error UpdateConversation ${errorText(e)}`);
    return false;
  }
}

function css(hex: string): string {
  const h = hex.replace(/#/g, '').trim();
  return /^[0-9A-Fa-f]{6}$/.test(h) ? `#${h}` : 'rgba(0,0,0,0.38)';
}

export function DropdownStatus({ user }: { user: ChatUser }) {
  const [tags, setTags] = useState<Tags[] | null>(null);
  const [selected, setSelected] = useState('');
  // A read that failed is said with "Reintentar", never shown as a list without options.
  const [failed, setFailed] = useState(false);
  const readAgain = useReadAgain(
    (live) => {
      setFailed(false);
      void readFilterTable('WAGetTags', {}, new WspFilterParser())
        .then((reply) => {
          if (!live()) return;
          if (!reply) {
            setFailed(true);
            return;
          }
          const list = reply.Tags ?? [];
          setTags(list);
          setSelected(list.some((t) => t.idOmnicanalTag === user.idOmnicanaltag) ? user.idOmnicanaltag : '');
        })
        .catch((e) => {
          debugPrint(`Error WAGetTags ${errorText(e)}`);
          if (live()) setFailed(true);
        });
    },
    [user.idOmnicanaltag],
  );

  if (failed && !tags) return <VNReadFailure dense message={tagsReadFailure} onRetry={readAgain} />;

  const choose = async (id: string) => {
    if (!id || id === selected) return;
    const previous = selected;
    setSelected(id);
    if (await sendTag(user, id)) {
      await Common.infoModal('Cambio Etiqueta', { message: 'El prospecto se cambió de etiqueta.' });
    } else {
      setSelected(previous);
      Common.showSnackBar(tagFailedText, { error: true });
    }
  };

  const current = tags?.find((t) => t.idOmnicanalTag === selected);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <LocalOfferIcon sx={{ fontSize: 18, color: current ? css(current.color) : 'rgba(0,0,0,0.38)' }} />
      <Select
        variant="standard"
        disableUnderline
        value={tags?.length ? selected : 'none'}
        onChange={(e) => void choose(String(e.target.value))}
        inputProps={{ 'aria-label': 'Etiqueta' }}
        sx={{ flex: 1, minWidth: 0, fontSize: 14 }}
      >
        {tags?.length ? (
          [
            <MenuItem key="" value="" sx={{ fontSize: 14 }}>
              Selecciona una opción
            </MenuItem>,
            ...tags.map((t) => (
              <MenuItem
                key={t.idOmnicanalTag}
                value={t.idOmnicanalTag}
                sx={{ fontSize: 14, color: css(t.color) }}
              >
                {t.nombre}
              </MenuItem>
            )),
          ]
        ) : (
          <MenuItem value="none" sx={{ fontSize: 14 }}>
            No hay opciones disponibles
          </MenuItem>
        )}
      </Select>
    </Box>
  );
}
