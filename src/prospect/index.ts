export { AutoDeInteresInfo } from './auto_de_interes_info';
export { VNProspectoComplete, type VNProspectoCompleteProps } from './vn_prospecto_complete';
export { type PhoneToCall, VNTelefoniaLlamada, type VNTelefoniaLlamadaProps } from './vn_telefonia_llamada';
export { VNWhats, type VNWhatsProps } from './vn_whats';
