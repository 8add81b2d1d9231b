// The contacts tab: the prospect's further contact persons, added, edited and
// deleted one write at a time; the list is read again after each.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import type { ReadFailed } from '@/core/network/read_outcome';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { ContactFormArgs } from './contact_form_page';
import { ContactosIndex, contactMessages, deleteContact, readContacts, saveContact } from './contacts';
import { useEditContext } from './edit_context';
import { TabLoading } from './tab_states';

/**
 * Loaded on demand, when the form is first shown.
 */
const ContactFormPage = lazy(() => import('./contact_form_page'));

export function ContactosTab() {
  const { idProspecto } = useEditContext();
  // Three states share this value: null while a read runs, a `ReadFailed` when it failed, and an
  // array, possibly empty, when it succeeded. The drawing below tells them apart with
  // `Array.isArray`.
  const [list, setList] = useState<ContactosIndex[] | null | ReadFailed>(null);
  // Number of the latest read, kept in a ref because changing it must not redraw.
  const seq = useRef(0);
  // Each call takes the next number and clears the list, so the loading state replaces the old
  // rows.
  const refresh = useCallback(async () => {
    const mine = ++seq.current;
    setList(null);
    const out = await readContacts(idProspecto);
    // Only the latest read may show its result. If reads 1 and 2 overlap and 1 answers last, it
    // finds 2 in `seq` and is dropped.
    if (mine === seq.current) setList(out.failed ? out : out.value);
  }, [idProspecto]);
  // Reads on mount and again when the prospect changes, as `refresh` is then a new function.
  useEffect(() => {
    void refresh();
    // Moving the number on makes a read still under way stale, so it sets nothing after the tab
    // has closed or changed prospect.
    return () => {
      seq.current++;
    };
  }, [refresh]);

  // Serves both buttons: "Agregar" passes mode "1" with a blank contact, the pencil passes "2"
  // with the row's own.
  const addOrEdit = (mode: '1' | '2', contact: ContactosIndex) => {
    const args: ContactFormArgs = {
      mode,
      contact,
      // The list is read again only after an accepted write, and without waiting for it, so the
      // form gets its answer at once and can close. The other answers go back unchanged for the
      // form to report.
      onSave: async (c, m) => {
        const ok = await saveContact(m, idProspecto, c);
        if (ok === true) void refresh();
        return ok;
      },
    };
    void Nav.push(ContactFormPage, args, { fullscreenDialog: true, name: 'AddOrEdit' });
  };

  const remove = async (c: ContactosIndex) => {
    const go = await Common.infoModal('Eliminar', {
      close: true,
      buttonTitle: 'Siguiente',
      dangerMode: true,
      content: (
        <Typography sx={{ fontSize: 14 }}>
          ¿Desea eliminar el contacto?
          <br />
          {c.fullName}
        </Typography>
      ),
    });
    // Only a result of exactly false goes on to the delete; anything else the dialog returns
    // leaves the contact alone.
    if (go !== false) return;
    const ok = await deleteContact(c);
    // A refusal (false) shows the plain message and a failure (null) the same text marked as an
    // error. "unknown" is left out because it was already reported.
    if (ok === true) {
      void refresh();
      Common.showSnackBar(contactMessages.deleted);
    } else if (ok !== 'unknown') Common.showSnackBar(contactMessages.deleteFailed, { error: ok === null });
  };

  return (
    <Box sx={{ p: 2, pb: 8 }}>
      <Button fullWidth variant="contained" onClick={() => addOrEdit('1', new ContactosIndex())}>
        Agregar
      </Button>
      {list === null && <TabLoading />}
      {list !== null && !Array.isArray(list) && (
        <VNReadFailure
          message={`${contactMessages.loadFailed} ${list.message}`}
          onRetry={() => void refresh()}
        />
      )}
      {Array.isArray(list) && list.length === 0 && <VNNotFound message="No se encontraron contactos." />}
      {Array.isArray(list) &&
        list.map((c) => (
          <Box key={c.idContacto} sx={{ bgcolor: '#FFF', borderRadius: 2, p: 1.5, mt: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1 }}>
                <VNTwoLabels label="Contacto" value={c.fullName} />
              </Box>
              <IconButton aria-label={`Editar ${c.fullName}`} onClick={() => addOrEdit('2', c)}>
                <EditOutlined />
              </IconButton>
              <IconButton aria-label={`Eliminar ${c.fullName}`} onClick={() => void remove(c)}>
                <DeleteOutline />
              </IconButton>
            </Box>
            <VNTwoLabels label="Telefono" value={c.telefono} />
            <VNTwoLabels label="Celular" value={c.celular} />
            <VNTwoLabels label="Email" value={c.email} />
          </Box>
        ))}
    </Box>
  );
}
