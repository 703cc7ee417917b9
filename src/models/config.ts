// Download of a configuration document ("product" or "template") into persistent storage, where
// the configurations prefer it over their packaged copies.
import { defineModel } from '../../common/model';
import { queryConfig } from '../services/configService';
import { configKey, writeJson } from '../utils/storage';

interface QueryPayload {
  confType: string;
  updatedAt?: number | string;
  success?: (doc: unknown) => void;
}

const initialConfig: Record<string, never> = {};

export default defineModel({
  namespace: 'config',
  state: initialConfig,
  effects: {
    async query(action) {
      const { confType, updatedAt, success } = (action.payload ?? {}) as QueryPayload;
      if (typeof confType !== 'string' || !confType) return;
      const res = await queryConfig(confType, updatedAt);
      const doc = res.success ? (res.data as { data?: unknown } | undefined)?.data : undefined;
      if (doc === undefined || doc === null) return;
      if (!writeJson(configKey(confType), doc)) return;
      success?.(doc);
    },
  },
});
