// Download of a configuration document ("product" or "template") into persistent storage, where
// the configurations prefer it over their packaged copies. The state keeps the stamp of each
// document stored since the start, so pages that read a configuration draw again with it.
import { defineModel } from '../../common/model';
import { queryConfig } from '../services/configService';
import { configKey, writeJson } from '../utils/storage';
import { isRecord } from '../../common/isRecord';

interface QueryPayload {
  confType: string;
  updatedAt?: number | string;
  success?: (doc: unknown) => void;
}

export type ConfigState = Record<string, number | string | true>;

const initialConfig: ConfigState = {};

export default defineModel({
  namespace: 'config',
  state: initialConfig,
  reducers: {
    stored: (state, action) => {
      const { confType, stamp } = action.payload as { confType: string; stamp: number | string | true };
      return { ...state, [confType]: stamp };
    },
  },
  effects: {
    async query(action, { put }) {
      const { confType, updatedAt, success } = (action.payload ?? {}) as QueryPayload;
      if (typeof confType !== 'string' || !confType) return;
      const res = await queryConfig(confType, updatedAt);
      const doc = res.success && isRecord(res.data) ? res.data.data : undefined;
      if (doc === undefined || doc === null) return;
      if (!writeJson(configKey(confType), doc)) return;
      const stamp = isRecord(doc) ? doc.updated_at : undefined;
      put({
        type: 'stored',
        payload: { confType, stamp: typeof stamp === 'number' || typeof stamp === 'string' ? stamp : true },
      });
      success?.(doc);
    },
  },
});
