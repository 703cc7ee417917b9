// The entry of every panel package: bridge, layout, stores, router, then the first drawing.
// The kit's global style variables: its pickers, dialogs and menus draw their backgrounds from them.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createApp, setApp } from '../../common/model';
import { getMessenger } from './TemplateMessenger';
import { getPlatform, injectSafeAreaStyles } from './layout';
import { flex } from '../../common/flex';
import { setCatalogs } from './getLanguage';
import { HashRouterView } from './routes';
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
  if (iconSprite) injectIconSprite(iconSprite);
  setVariant(variant);
  setCatalogs(catalogs);
  getMessenger();
  installBlurToChange(document);
  installEscapeBack(window);
  if (getPlatform() === 'iOS') flex(100, 1);
  injectSafeAreaStyles();
  attachFastClick(document.body);
  const app = createApp();
  for (const m of panelModels()) app.model(m);
  setApp(app);
  const store = app.start();
  const el = document.getElementById('root');
  if (!el) return;
  createRoot(el).render(
    <Provider store={store}>
      <HashRouterView table={templateRoutes} />
    </Provider>,
  );
}
