// "Prospecto Duplicado": the compared prospect, a choice among the
// duplicates or phone owners, and the search when the server found none.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder } from '@/core/state/hooks';
import { VNProspectoComplete } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { ComparedRows, HistoryRow, PrincipalTick } from './comparison_rows';
import type { DuplicateController } from './duplicate_controller';

/** How long the search dialog takes to go before the comparison read starts. */
export const pickDelayMs = 500;

/**
 * Serves two modes. In the usual one it shows the compared prospect, with a search when the own
 * check found none; in owner mode it lists the people sharing the phone, and profile '1' may
 * settle who owns it.
 */
export function SecondTabPage({ c }: { c: DuplicateController }) {
  // The key that getInitData publishes after a pick and switchSecond after a change in the list.
  useGetBuilder(c, 'Second');
  const second = c.secondProspect;
  const owners = c.phoneOwnerMode;

  // A pick leads to getInitData(false, id), which compares that prospect with the page's own one;
  // the page's prospect is passed as excluded.
  const search = () =>
    void showVNDialog<void>((close) => (
      <VNProspectoComplete
        titulo="¿Elige un prospecto?"
        idExcluido={c.prospectId}
        omitirBloqueados
        onClose={() => close()}
        onSelect={(p) => {
          // The closed check sits inside the timer because the user can leave the page during the
          // 500 ms wait, and no read should start then.
          setTimeout(() => {
            if (!c.isClosed) void c.getInitData(false, p.idProspecto);
          }, pickDelayMs);
        }}
      />
    ));

  // applyReply sets secondClave on an own check and leaves it alone after a pick, so a pick does
  // not by itself remove the search button. The choices are built in the same order as the
  // records, so the index from the list leads straight to its record. The tick asks the main
  // prospect for isCheckActive, since the parser reads that flag for the main side alone.
  return (
    <VNCard>
      {c.secondClave === '' && !owners && (
        <Box sx={{ p: 1 }}>
          <Button fullWidth variant="outlined" startIcon={<SearchIcon />} onClick={search}>
            Buscar Prospecto
          </Button>
        </Box>
      )}
      {owners && c.profileId === '3' && (
        <Typography sx={{ color: VNColors.error, px: 2, py: 1, whiteSpace: 'pre-line' }}>
          {
            'El telefono del prospecto esta duplicado,\n por favor pídele apoyo a tu administrador para unificarlo.'
          }
        </Typography>
      )}
      {(c.duplicateData._secondProspects.length > 1 || owners) && (
        <Box sx={{ p: 1 }}>
          <VNFilterList
            title={owners ? 'Propietario del Telefono' : 'Prospectos Duplicados'}
            opciones={c.secondChoices}
            filled
            onChange={(i) => (owners ? c.changeDuplicateTel(i) : c.changeDuplicate(i))}
          />
        </Box>
      )}
      <HistoryRow prospect={second} />
      {c.mainProspect.isCheckActive && second.clave !== '' && (
        <PrincipalTick checked={second.principal} onChange={(v) => c.changeCheckPrincipal(v, '2')} />
      )}
      <ComparedRows prospect={second} />
      {owners && c.profileId === '1' && (
        <Box sx={{ p: 1 }}>
          <VNLoadingButton
            text="Definir propietario del telefono"
            onPressed={(finish) => void c.linkDuplicateTel(finish)}
          />
        </Box>
      )}
    </VNCard>
  );
}
