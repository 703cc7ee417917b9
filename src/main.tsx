import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createApp, setApp } from './utils/model';
import { STORES } from './models/registry';

const app = createApp();
for (const m of STORES) app.model(m);
setApp(app);
const store = app.start();

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div id="app-ready">Pavo App</div>
  </Provider>,
);
