// A store selector that runs on every dispatch but works only when what it reads has changed:
// the last result is kept for the last inputs, compared by identity.

/** `fn` of the inputs `pick` takes from the state, worked out again only when one of them changes. */
export function memoLast<S, I extends readonly unknown[], R>(
  pick: (state: S) => I,
  fn: (inputs: NoInfer<I>) => R,
): (state: S) => R {
  let last: { inputs: I; result: R } | null = null;
  return (state) => {
    const inputs = pick(state);
    if (last && inputs.length === last.inputs.length && inputs.every((v, i) => Object.is(v, last!.inputs[i])))
      return last.result;
    const result = fn(inputs);
    last = { inputs, result };
    return result;
  };
}
