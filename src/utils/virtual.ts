// The demo device of the experience centre: fixed ids that no real device has. The airbed panel
// knows the demo device by this did, so the two must agree.
export const VIRTUAL_DID = 'VIRTUAL:SITE';
export const VIRTUAL_MAC = 'VIRTUALMAC00';
