/** Keys under which the root reducer mounts the navigation and the form state. */
export const STATE_PATH_ROOT = {
  nav: 'nav',
  form: 'form',
} as const;

/** Names of the three multi-screen forms. */
export const STATE_PATH_FORM = {
  PLANT_INFO: 'plant_info',
  PLANT_INFO_EDIT: 'plant_info_edit',
  ADD_DIRECT_DEVICE: 'add_direct_device',
} as const;

export type FormName = (typeof STATE_PATH_FORM)[keyof typeof STATE_PATH_FORM];

/** Fields of "plant_info" and "plant_info_edit", in form order. */
export const FieldKeyPlantInfo = {
  location: 'location',
  region: 'region',
  address: 'address',
  name: 'name',
  timezone: 'timezone',
  currency: 'currency',
  buildDate: 'buildDate',
  nmi: 'nmi',
  phoneNumber: 'phoneNumber',
  plantType: 'plantType',
  gridType: 'gridType',
  capacity: 'capacity',
  runDate: 'runDate',
  totalCost: 'totalCost',
  azimuthAngle: 'azimuthAngle',
  tiltAngle: 'tiltAngle',
  selfUsedProportion: 'selfUsedProportion',
  netPrice: 'netPrice',
} as const;

/** Fields of "add_direct_device". */
export const FieldKeyAddDirectDevice = {
  deviceType: 'deviceType',
  brandCode: 'brandCode',
  sensor: 'sensor',
  sn: 'sn',
  pwd: 'pwd',
} as const;
