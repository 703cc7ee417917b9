// An operation whose store is not built yet. It fails visibly: the caller's error callback runs
// (a waiting notice closes, a waiting panel gets its failure), then the operation's failure notice shows.
import Toast from '../components/Message/Toast';
import { getLanguageString } from './getLanguage';
import type { Action, RegisteredRoot } from '../../common/model';

interface Callbacks {
  error?: (e?: unknown) => void;
  [field: string]: unknown;
}

/** The stub of `store/op`, with the id of its failure text. */
export function notBuiltYet(type: string, failureTextId: string) {
  return (
    action: Action<Callbacks | undefined>,
    api: { select<T>(fn: (root: RegisteredRoot) => T): T },
  ): void => {
    console.warn(`${type} is not built yet`);
    try {
      action.payload?.error?.({ notBuilt: type });
    } finally {
      const key = api.select((root) => root.language?.key);
      Toast.fail(
        getLanguageString(key, failureTextId) ?? getLanguageString('en', failureTextId) ?? failureTextId,
      );
    }
  };
}
