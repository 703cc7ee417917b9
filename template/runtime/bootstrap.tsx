// The entry of every panel package: bridge, layout, stores, router, then the first drawing.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createApp, setApp, type Model } from '../../src/utils/model';
import { getMessenger } from './TemplateMessenger';
import { flex, getPlatform, injectSafeAreaStyles } from './layout';
import { setCatalogs, type CatalogLoader } from './getLanguage';
import { HashRouterView, type TemplateRoutes } from './routes';
import { setVariant, type PanelVariant } from './variant';
import { injectIconSprite } from './iconSprite';

export interface PanelSetup {
  variant: PanelVariant;
  /** Registered in this order. */
  models: Model[];
  routes: TemplateRoutes;
  catalogs: Record<string, CatalogLoader>;
  /** Symbols of the package's icon sprite (the airbed panel's), injected first. */
  iconSprite?: Record<string, string>;
}

/** Taps act at once: no double-tap zoom wait on the page body. */
export function attachFastClick(body: HTMLElement) {
  body.style.touchAction = 'manipulation';
}

export function startPanel({ variant, models, routes, catalogs, iconSprite }: PanelSetup) {
  if (iconSprite) injectIconSprite(iconSprite);
  setVariant(variant);
  setCatalogs(catalogs);
  getMessenger();
  if (getPlatform() === 'iOS') flex(100, 1);
  if (variant.kind === 'filter') {
    injectSafeAreaStyles();
    attachFastClick(document.body);
  } else {
    attachFastClick(document.body);
    injectSafeAreaStyles();
  }
  const app = createApp();
  for (const m of models) app.model(m);
  setApp(app);
  const store = app.start();
  const el = document.getElementById('root');
  if (!el) return;
  createRoot(el).render(
    <Provider store={store}>
      <HashRouterView table={routes} />
    </Provider>,
  );
}
