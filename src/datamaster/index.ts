// Public entry of the data master: the customer 360 page and the provider of its
// fourteen section components, for the screens that show the page. Its pages load
// through the route table by file, never from here.
export { DataMaster360, type DataMaster360Props } from './data_master_360';
export { DataMasterSectionsProvider, useDataMasterSections } from './data_master_sections';
export { type DataMaster360VinArgs, openVin360 } from './open_vin_360';
