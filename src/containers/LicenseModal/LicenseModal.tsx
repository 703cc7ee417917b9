// Placeholder of the terms-update check that the main tab page draws when `needLicense` is set:
// the accounts pages replace this file with the container that asks the cloud and shows the dialog.
export default function LicenseModal() {
  return null;
}
