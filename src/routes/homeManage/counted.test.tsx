/*
 * Renders `Counted` with the real language catalogues and compares the finished text, so the
 * choice of plural form and the wording are tested together. Each row gets its own store and its
 * own render.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MessageProvider } from '../../components/Text/Msg';
import { createApp, defineModel } from '../../../common/model';
import { loadLanguageData, loadedCatalog } from '../../language/catalogs';
import type { LanguageKey } from '../../language/types';
import { Counted } from './HomeManage';

/**
 * The catalogue has to be loaded before `loadedCatalog` is asked for it. The store holds only the
 * language model, the one slice `Counted` reads.
 */
async function drawn(key: LanguageKey, id: 'ROOM_NUM' | 'PRODUCT_NUM', n: number) {
  await loadLanguageData(key);
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key } }));
  const { unmount } = render(
    <Provider store={app.start()}>
      <MessageProvider messages={loadedCatalog(key)}>
        <span data-testid="count">
          <Counted id={id} n={n} />
        </span>
      </MessageProvider>
    </Provider>,
  );
  const text = screen.getByTestId('count').textContent;
  // Unmounting leaves a single 'count' element for the next lookup, as `getByTestId` throws on
  // two.
  unmount();
  return text;
}

describe('the home and room lists count in the language’s plural forms', () => {
  it.each<[LanguageKey, 'ROOM_NUM' | 'PRODUCT_NUM', number, string]>([
    ['en', 'ROOM_NUM', 1, '1 Room'],
    ['en', 'ROOM_NUM', 0, '0 Rooms'],
    ['en', 'PRODUCT_NUM', 1, '1 Product'],
    ['en', 'PRODUCT_NUM', 5, '5 Products'],
    ['ru', 'ROOM_NUM', 1, '1 комната'],
    ['ru', 'PRODUCT_NUM', 6, '6 продуктов'],
    ['ru', 'PRODUCT_NUM', 3, '3 продукта'],
    ['pl', 'ROOM_NUM', 5, '5 pokoi'],
    ['fr', 'PRODUCT_NUM', 0, '0 appareil'],
    ['zh', 'ROOM_NUM', 2, '2个房间'],
  ])('%s %s %d reads %j', async (key, id, n, text) => {
    // Russian needs three forms, seen at 1, 3 and 6; French takes the singular for 0, where
    // English takes the plural.
    expect(await drawn(key, id, n)).toBe(text);
  });
});
