// The edit-prospect screen: the prospect's editing tabs and histories, and its actions.
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import { backToNative } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { MenuAnchor, ProspectActionsMenu, ProspectLoadError, ProspectTabsBar } from '@/summary';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { setOrientation } from '@/widgets/ui/signature/vn_signature_page';
import { EditContext, type EditTabContext, type SaveFlavour } from './edit_context';
import { type EditMenuEntry, editMenu } from './edit_menu';
import { EditTabBody } from './edit_tab_body';
import { updateMDM, useEditarProspecto } from './use_editar_prospecto';

/**
 * The three callbacks tell the opening screen how the editing ended; afterSave below decides which
 * of them run.
 */
export interface EditarProspectoArgs {
  idProspecto: string;
  idSeguimiento?: string;
  nombre?: string;
  onReload?: () => void;
  onReloadSave?: () => void;
  onReloadBlocked?: (blocked: boolean) => void;
}

/**
 * Loads the prospect through useEditarProspecto, draws the tabs its state lists and gives the tab
 * pages their ids and the afterSave action through EditContext.
 */
export default function EditarProspectoScreen({ args }: PageProps<EditarProspectoArgs>) {
  // Turned into text whatever arrives: the number 50001 becomes "50001", and a missing id becomes
  // "".
  const idProspecto = String(args?.idProspecto ?? '');
  const nombre = args?.nombre ?? '';
  const { state, reload } = useEditarProspecto(idProspecto, nombre);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<Set<string>>(() => new Set());
  const [anchor] = useState(() => new MenuAnchor());
  // One object for the life of the screen, passed to editMenu on each render, so a mark set in it
  // outlasts re-renders without causing one.
  const memo = useRef({ rechazoOfrecido: false });

  useEffect(() => setOrientation(1), []);

  // A reload can return fewer tabs than before, so the index is capped: with tab 7 and five tabs,
  // index 4 is shown. With no tabs the index is -1 and current is undefined.
  const current = state.tabs[Math.min(tab, state.tabs.length - 1)]?.key;
  // Records the shown tab so that its page gets built. The set is copied because React ignores a
  // state update that returns the same object, and the has() check stops the effect from running
  // on without end.
  useEffect(() => {
    if (current && !visited.has(current)) setVisited((v) => new Set(v).add(current));
  }, [current, visited]);

  // Lets afterSave read the latest prospect without listing it as a dependency, so a prospect
  // update doesn't by itself make a new context value and re-render the context's readers.
  const prospectRef = useRef(state.prospecto);
  prospectRef.current = state.prospecto;
  const ctx = useMemo<EditTabContext>(
    () => ({
      idProspecto,
      idSeguimiento: args?.idSeguimiento ?? '',
      idPais: state.idPais,
      // What runs after a save depends on its kind and flavour. A blocked save reports true and
      // closes. Otherwise "data" calls onReload and then onReloadBlocked(false), "enriched" waits
      // for updateMDM and then calls onReloadSave, and another flavour calls just
      // onReloadBlocked(false). Closing comes last, so the callbacks run while this screen is
      // still open.
      afterSave: async (kind, flavour: SaveFlavour) => {
        if (kind === 'blocked') {
          // The summary closes itself; this pop then closes the edit screen beneath it.
          args?.onReloadBlocked?.(true);
          Nav.pop(true);
          return;
        }
        if (flavour === 'data') args?.onReload?.();
        if (flavour === 'enriched') {
          await updateMDM(idProspecto, prospectRef.current);
          args?.onReloadSave?.();
        } else args?.onReloadBlocked?.(false);
        Nav.pop(true);
      },
    }),
    [idProspecto, args, state.idPais],
  );

  // Empty during loading, so no action can be chosen on a prospect that hasn't been read yet.
  const menu = state.isLoading
    ? []
    : editMenu(state.prospecto, state.idPerfil, state.solicitudPrecalificacion, memo.current);
  // Hands the entry what it may need, including ways to reload or close this screen, so menu
  // entries needn't know about its state.
  const choose = (m: EditMenuEntry) => {
    m.run({
      idProspecto,
      nombre,
      telefonos: state.telefonos,
      multiSeguimiento: state.multiSeguimiento,
      reload: () => void reload(),
      close: (r) => Nav.pop(r),
    });
  };
  // Leaves the page first and then asks the host to return to the native side, without waiting for
  // its answer.
  const back = () => {
    Nav.pop();
    void backToNative();
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      <ProspectTabsBar
        titulo={state.titulo}
        onBack={back}
        onActions={(el) => anchor.set(el)}
        tabs={state.tabs}
        tab={tab}
        onTab={setTab}
        multiline
      />
      <ProspectActionsMenu
        anchor={anchor}
        entries={menu}
        onChoose={choose}
        emptyText="Sin acciones disponibles"
      />
      {state.error && <ProspectLoadError message={state.error} onRetry={() => void reload()} />}
      {state.isLoading && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
          <VNCircularProgress aria-label="Cargando prospecto" />
        </Box>
      )}
      <EditContext.Provider value={ctx}>
        {/* A tab is built when first shown and keeps its state while the screen lives. */}
        {state.tabs.map((t) =>
          visited.has(t.key) ? (
            <Box key={t.key} role="tabpanel" hidden={t.key !== current} sx={{ flex: 1 }}>
              <EditTabBody tab={t} nombre={nombre} />
            </Box>
          ) : null,
        )}
      </EditContext.Provider>
    </Box>
  );
}
