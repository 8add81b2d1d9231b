// Public entry of the valuation check list.
export {
  MecanicoParser,
  type MechanicAmounts,
  type MechanicProspectData,
} from './mecanico_parser';
