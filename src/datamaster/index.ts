// Public entry of the data master: the customer 360 page and the provider of its
// fourteen section components, for the screens that show the page. Its pages load
// through the route table by file, never from here.
//
// Customer and vehicle master data (the search, the customer and VIN 360 pages): opened by name from
// the menu, the home selector, editing, complaints and valuation; the summary places its 360 page
// through a slot.
export { DataMaster360, type DataMaster360Props } from './data_master_360';
export { DataMasterSectionsProvider, useDataMasterSections } from './data_master_sections';
export { type DataMaster360VinArgs, openVin360 } from './open_vin_360';
