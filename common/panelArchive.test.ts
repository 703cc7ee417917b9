/*
 * Runs shared address tables through the archive check, first with a template host, then with
 * unusable host values.
 */
import { describe, expect, it } from 'vitest';
import { isPanelArchiveAddress } from './panelArchive';
import { ARCHIVE_CASES, ARCHIVE_HOST, NO_HOST_CASES } from './panelArchiveCases';

describe('which panel archives the app may fetch', () => {
  it.each(ARCHIVE_CASES)('%s: %s', (_c, address, listed) => {
    expect(isPanelArchiveAddress(address, ARCHIVE_HOST)).toBe(listed);
  });

  it.each(NO_HOST_CASES)('%s: only packaged panels may be fetched', (_c, host) => {
    expect(isPanelArchiveAddress(`${ARCHIVE_HOST}/x.zip`, host)).toBe(false);
    // A relative address passes before the host is looked at, so no host value can block it.
    expect(isPanelArchiveAddress('templates/x.zip', host)).toBe(true);
  });
});
