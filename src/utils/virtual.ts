// The demo device of the experience centre: fixed ids that no real device has.
export const VIRTUAL_DID = 'virtual_device_did_0000000000';
export const VIRTUAL_MAC = 'VIRTUALMAC00';
