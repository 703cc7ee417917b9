// Terms documents lie on an object storage whose file host carries the label "cos"; the same file
// asked for at the storage's website host ("cos-website") is served as a page the frame can show.
export function changeWebsiteUrl(url: string): string {
  const parts = String(url ?? '').split('.');
  const i = parts.indexOf('cos');
  if (i < 0) return String(url ?? '');
  parts[i] = 'cos-website';
  return parts.join('.');
}
