// Public entry of the valuation check list.
//
// The valuation check list and price approval, which follow a valuation: its screen (`/check-list`)
// opens by name from capture, the prospect summary's history, the communications, the contact console
// and the valuation request; it reads the valuation's shared readers from `@/valuation` and
// `core/model/parser/valuation_checklist_readers.ts`, and opens the market page by name. Its menu's
// actions and their checked writes are in `checklist/actions/` (a refused, failed or unanswered write
// runs none of its follow-ups); the valuations summary (`/summary-check`, menu "11") with its search
// is in `checklist/summary/`, and opens the valuation's new-prospect page by name
// (`screenRoutes.addProspectoValuacion`).
export {
  MecanicoParser,
  type MechanicAmounts,
  type MechanicProspectData,
} from './mecanico_parser';
