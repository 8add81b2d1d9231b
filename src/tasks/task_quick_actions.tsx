// "Actividades extra que se pueden agendar": the follow-up's quick actions in server order.
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AssignmentInd from '@mui/icons-material/AssignmentInd';
import AttachFile from '@mui/icons-material/AttachFile';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Info from '@mui/icons-material/Info';
import PhoneCallback from '@mui/icons-material/PhoneCallback';
import PriceCheck from '@mui/icons-material/PriceCheck';
import Print from '@mui/icons-material/Print';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import RequestQuote from '@mui/icons-material/RequestQuote';
import Sell from '@mui/icons-material/Sell';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import type { QuickActionEntity, QuickActionIcon } from './follow_up_quick_actions';

// The action pictures ship as icons of the bundled set, one per asset name.
const byAsset: Record<string, ComponentType<SvgIconProps>> = {
  'assets/app_ic/mdi_sales.png': Sell,
  'assets/app_ic/mdi_generate_order.png': ReceiptLong,
  'assets/app_ic/mdi_quote.png': RequestQuote,
  'assets/app_ic/mdi_attached.png': AttachFile,
  'assets/app_ic/mdi_print.png': Print,
  'assets/app_ic/mdi_demo.png': DirectionsCar,
  'assets/app_ic/mdi_follow_up_call.png': PhoneCallback,
  'assets/app_ic/mdi_help_business.png': SupportAgent,
  'assets/app_ic/mdi_start_purchase.png': ShoppingCart,
  'assets/app_ic/mdi_valuation.png': PriceCheck,
  'assets/app_ic/mdi_assign_bm.png': AssignmentInd,
};

/**
 * Picks the icon in two ways: an asset is looked up by its full path, any other kind by its name.
 * Both end in Info when there is no match, so an unknown picture still draws something. For
 * example, "assets/app_ic/mdi_quote.png" gives RequestQuote.
 */
function ActionIcon({ icon }: { icon: QuickActionIcon }) {
  const Icon =
    icon.kind === 'asset'
      ? (byAsset[icon.path] ?? Info)
      : icon.name === 'add_circle_outline'
        ? AddCircleOutline
        : Info;
  // Hidden from screen readers because the action's title stands beside it in the same button.
  return <Icon sx={{ fontSize: 30, color: '#002A7F' }} aria-hidden />;
}

/**
 * Draws nothing, a spinner or the list, depending on both busy and actions. The spinner replaces
 * the whole list, so no other action can be tapped while busy is true.
 */
export function TaskQuickActions({
  actions,
  busy,
  onTap,
}: {
  /**
   * Null until a read succeeds on the task screen; null and an empty list draw the same.
   */
  actions: QuickActionEntity[] | null;
  /**
   * Set by the running action itself: the task screen hands its setter to onQuickAction as
   * setLoading.
   */
  busy: boolean;
  onTap: (a: QuickActionEntity) => void;
}) {
  // Busy is tested first, so the heading and spinner show even with no actions. When idle, a
  // length of 0 or a null list returns here, while 2 actions go on to the list.
  if (!busy && !actions?.length) return null;
  // Rows keep the order of the array and are keyed by id, so ids must be unique within one list.
  return (
    <Box component="section" aria-label="Actividades extra">
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, my: 1 }}>
        Actividades extra que se pueden agendar
      </Typography>
      {busy ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
          <VNCircularProgress />
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, bgcolor: '#fff', borderRadius: 2 }}>
          {actions?.map((a) => (
            <li key={a.id}>
              <ButtonBase
                onClick={() => onTap(a)}
                sx={{ width: '100%', display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}
              >
                <ActionIcon icon={a.icon} />
                <Typography sx={{ flex: 1, textAlign: 'left' }}>{a.title}</Typography>
                <ChevronRight aria-hidden />
              </ButtonBase>
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}
