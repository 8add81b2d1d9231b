export { AutoDeInteresInfo } from './auto_de_interes_info';
export { PrimerContactoInfo } from './primer_contacto_info';
export { VNAutoInteres, type VNAutoInteresProps } from './vn_auto_interes';
export {
  type CatalogCar,
  inventarioSeleccionRoute,
  type TipoCatalogo,
  type VNAutoInteresOptions,
} from './vn_auto_interes_state';
export { VNCorreos, type VNCorreosProps } from './vn_correos';
export { VNDuplicateUnion, type VNDuplicateUnionProps } from './vn_duplicate_union';
export { launchMail, recipientsText, VNLabelsWhats, type VNLabelsWhatsProps } from './vn_labels_whats';
export { VNProspectoComplete, type VNProspectoCompleteProps } from './vn_prospecto_complete';
export { type PhoneToCall, VNTelefoniaLlamada, type VNTelefoniaLlamadaProps } from './vn_telefonia_llamada';
export { VNTelefonos, type VNTelefonosProps } from './vn_telefonos';
export { VNTipoPrimerContacto, type VNTipoPrimerContactoProps } from './vn_tipo_primer_contacto';
export { VNWhats, type VNWhatsProps } from './vn_whats';
