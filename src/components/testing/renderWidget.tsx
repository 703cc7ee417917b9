// Test helper: draws a widget under a store holding `navState` and `language`, and a message
// formatter with the given texts.
import { cleanup, render } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import type { ReactElement, ReactNode } from 'react';
import { MessageProvider } from '../Text/Msg';
import { Provider } from 'react-redux';
import { afterEach } from 'vitest';
import { createApp, defineModel } from '../../../common/model';

// The kit's animations run on real animation frames; tests skip them.
reduceMotion();
afterEach(() => cleanup());

export const TEST_MESSAGES: Record<string, string> = {
  CANCEL: 'Cancel',
  CONFIRM: 'Confirm',
  SAVE: 'Save',
  OK: 'OK',
  CODE: 'Code',
  LOADING: 'Loading',
  NAME: 'Name',
};

export function makeStore(navState: Record<string, unknown> = {}) {
  const app = createApp();
  app.model(defineModel({ namespace: 'navState', state: navState }));
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  return app.start();
}

export function Wrapper({ store, children }: { store: ReturnType<typeof makeStore>; children: ReactNode }) {
  return (
    <Provider store={store}>
      <MessageProvider messages={TEST_MESSAGES}>{children}</MessageProvider>
    </Provider>
  );
}

export function renderWidget(ui: ReactElement, store = makeStore()) {
  const result = render(ui, { wrapper: ({ children }) => <Wrapper store={store}>{children}</Wrapper> });
  return { ...result, store };
}
