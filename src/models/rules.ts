// The `rules` store: the listed rules (the four presets first), the rule being edited and the
// condition or action being chosen. The cloud operations load with the first of them.
import { defineModel, type Action, type Callbacks } from '../../common/model';
import { lazyEffects } from './lazyEffects';
import type { OpenApiFailure, OpenApiSuccess } from '../utils/openApiRequest';
import { getLanguageString } from '../utils/getLanguage';
import { readText, STORED_KEYS } from '../utils/storage';
import {
  listRules,
  presetOf,
  presets,
  withAction,
  withCondition,
  withoutEntry,
  withoutRule,
  type RuleAction,
  type RuleCondition,
  type RuleInput,
  type RuleRecord,
} from '../utils/ruleRecords';

export type { RuleRecord };

/**
 * In the initial state an index of -1 with empty `data` stands for nothing chosen; `data` is
 * partial because an entry may still be incomplete while it is being filled in.
 */
export interface ChosenEntry<T> {
  index: number;
  data: Partial<T>;
}

export interface RulesState {
  data: RuleRecord[];
  detail: RuleRecord;
  condition: ChosenEntry<RuleCondition>;
  output: ChosenEntry<RuleAction>;
  loading: boolean;
}

/**
 * Wrapped in a function so the import starts when an effect asks for it, not when this store is
 * defined.
 */
const ops = () => import('./rulesOps');

/**
 * Reducers here receive just the `rules` state, so the language key comes from storage and not
 * from the `language` store.
 */
const storedLanguageKey = () => readText(STORED_KEYS.languageKey) ?? '';

const initialRules: RulesState = {
  data: presets(),
  detail: presetOf('HOME')!,
  condition: { index: -1, data: {} },
  output: { index: -1, data: {} },
  loading: false,
};

export default defineModel({
  namespace: 'rules',
  state: initialRules,
  reducers: {
    loadingStart: (s: RulesState) => ({ ...s, loading: true }),
    loadingEnd: (s: RulesState) => ({ ...s, loading: false }),
    // The new list and the cleared flag go in together, so no state shows the fresh list as still
    // loading.
    querySuccess: (s: RulesState, { payload }: Action<{ data?: unknown }>) => ({
      ...s,
      data: listRules(payload?.data),
      loading: false,
    }),
    // `withoutRule` handing back the same array means nothing was removed; the state object is
    // then kept too, so the store sees no change.
    deleteSuccess: (s: RulesState, { payload }: Action<{ id?: unknown }>) => {
      const data = withoutRule(s.data, payload?.id);
      return data === s.data ? s : { ...s, data };
    },
    // Opens a rule for editing. A payload with an id becomes the draft; without a payload, or with
    // one that has no id, a blank draft is built and nothing of the payload is taken over.
    setDetail: (s: RulesState, { payload }: Action<RuleRecord | undefined>) => {
      // The deep copy keeps edits of the draft away from the nested arrays of the rule in `data`.
      if (payload && payload.id !== undefined) return { ...s, detail: structuredClone(payload) };
      const key = storedLanguageKey();
      // The default name falls back from the stored language to English and then to the bare key
      // `SCENE`, so it is never undefined.
      const name = getLanguageString(key, 'SCENE') ?? getLanguageString('en', 'SCENE') ?? 'SCENE';
      return { ...s, detail: { name, output: [[]], input: [], condition: [[]] } };
    },
    // Changes the draft in `detail`; the listed rule in `data` stays as it was.
    saveCondition: (
      s: RulesState,
      { payload }: Action<{ index: number; data: RuleCondition; input: RuleInput }>,
    ) =>
      payload ? { ...s, detail: withCondition(s.detail, payload.index, payload.data, payload.input) } : s,
    // A missing payload passes an undefined index to `withoutEntry`; if the same draft object
    // comes back, the state is kept as it is.
    deleteCondition: (s: RulesState, { payload }: Action<{ index: number }>) => {
      const detail = withoutEntry(s.detail, 'condition', payload?.index);
      return detail === s.detail ? s : { ...s, detail };
    },
    saveAction: (s: RulesState, { payload }: Action<{ index: number; data: RuleAction }>) =>
      payload ? { ...s, detail: withAction(s.detail, payload.index, payload.data) } : s,
    // Actions live under `output` in the draft, hence that key here, with the same identity check
    // as for conditions.
    deleteAction: (s: RulesState, { payload }: Action<{ index: number }>) => {
      const detail = withoutEntry(s.detail, 'output', payload?.index);
      return detail === s.detail ? s : { ...s, detail };
    },
  },
  effects: lazyEffects(ops, {
    query: 'query',
    create: 'create',
    updateRule: 'updateRule',
    delete: 'remove',
    execution: 'execution',
  }),
});

/** Callbacks handed the cloud's result: the answer `R`, or the failure. */
export type CloudCallbacks<R> = Callbacks<OpenApiSuccess<R>, OpenApiFailure>;

/** A rule's fields to save, with the callbacks of the save. */
export type RuleSave<R> = Record<string, unknown> & CloudCallbacks<R>;
