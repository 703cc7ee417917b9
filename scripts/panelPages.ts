// Every panel package's page is the same page but for its title: the build makes it for each
// package as it reads `template/<id>/index.html`, so there is one page to keep.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The page of the package `id`: its two containers (the app's and the overlays') and its entry. */
export function panelPage(id: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta
      name="viewport"
      content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover"
    />
    <title>${id}</title>
  </head>
  <body>
    <div id="root"></div>
    <div id="modal"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;
}

/** The address of the package `id`'s page, as the build's input names it. */
export const panelPagePath = (root: string, id: string) => resolve(root, `template/${id}/index.html`);

export function panelPages(root: string, ids: readonly string[]): Plugin {
  const pages = new Map(ids.map((id) => [panelPagePath(root, id), panelPage(id)]));
  return {
    name: 'pavo-panel-pages',
    enforce: 'pre',
    resolveId: (source) => (pages.has(source) ? source : null),
    load: (id) => pages.get(id) ?? null,
  };
}
