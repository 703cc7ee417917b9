// The entry of every panel package: bridge, layout, stores, router, then the first drawing.
// The kit's global style variables: its pickers, dialogs and menus draw their backgrounds from them.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createApp, setApp } from '../../common/model';
import { getMessenger } from './TemplateMessenger';
import { getPlatform, injectSafeAreaStyles } from './layout';
import { flex } from '../../common/flex';
import { loadLanguage, setCatalogs } from './getLanguage';
import { HashRouterView, preloadPage } from './routes';
import { bootLanguage, markStart, withBootState } from './boot';
import { setVariant } from './variant';
import type { PanelPackage } from './definePanel';
import { injectIconSprite } from './iconSprite';
import { installEscapeBack } from './pageHandlers';
import { installBlurToChange } from '../../common/blurToChange';

/** Taps act at once: no double-tap zoom wait on the page body. */
export function attachFastClick(body: HTMLElement) {
  body.style.touchAction = 'manipulation';
}

export function startPanel({ variant, panelModels, templateRoutes, catalogs, iconSprite }: PanelPackage) {
  markStart('boot');
  // The shown page's code and the start language's texts are asked for first: they load while the
  // rest starts and the handshake runs, and the panel draws as soon as they are in.
  preloadPage(templateRoutes);
  setCatalogs(catalogs);
  const language = bootLanguage(variant.traits.initialLanguage);
  void loadLanguage(language);
  if (iconSprite) injectIconSprite(iconSprite);
  setVariant(variant);
  getMessenger();
  installBlurToChange(document);
  installEscapeBack(window);
  if (getPlatform() === 'iOS') flex(100, 1);
  injectSafeAreaStyles();
  attachFastClick(document.body);
  const app = createApp();
  for (const m of withBootState(panelModels(), language)) app.model(m);
  setApp(app);
  const store = app.start();
  markStart('stores');
  const el = document.getElementById('root');
  if (!el) return;
  createRoot(el).render(
    <Provider store={store}>
      <HashRouterView table={templateRoutes} />
    </Provider>,
  );
}
