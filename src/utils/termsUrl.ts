// Which terms addresses the document frame may show: https pages, and in the sandbox build (where
// the sandbox cloud serves the documents itself) pages of the app's own origin.

/** The sandbox build points every region at the app's own origin. */
export function isSandboxBuild(): boolean {
  const cloud = (import.meta.env?.VITE_TAVRIX_CLOUD as string | undefined) ?? '';
  return !cloud || cloud === 'self';
}

export function shownTermsUrl(
  url: string,
  sandbox: boolean = isSandboxBuild(),
  origin: string = window.location.origin,
): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (sandbox && parsed.origin === origin) return parsed.href;
  return undefined;
}
