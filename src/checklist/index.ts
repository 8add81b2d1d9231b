// Public entry of the valuation check list.
export {
  MecanicoParser,
  type MechanicAmounts,
  type MechanicProspectData,
  readMecanico,
} from './mecanico_parser';
