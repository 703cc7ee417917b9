// Two sample product types; nothing in the app reads them.
import { defineModel } from '../../common/model';

export interface ProductListState {
  data: { name: string; id: string; type: string }[];
  loading: boolean;
  isDefault: boolean;
}

const initialProductList: ProductListState = {
  data: [
    { name: '插座', id: '1', type: 'socket' },
    { name: '智能灯', id: '2', type: 'lamp' },
  ],
  loading: false,
  isDefault: false,
};

export default defineModel({ namespace: 'productList', state: initialProductList });
