export { AutoInteresInfo, missingId } from './auto_interes_info';
export { AutoInteresParser, type AutoInteresParserInit } from './auto_interes_parser';
export { ColoresParser, ColorsInfo } from './colores_parser';
export { DatosProspectoParser, type ProspectoInfo, readDatosProspecto } from './datos_prospecto_parser';
