import { createSelector, createSelectorFactory, defaultMemoize } from '@ngrx/store';
import { ModelContext, modelContext } from '../../core/models/model-context';

type Memoized = ReturnType<typeof defaultMemoize>;

/**
 * Models read the settings and configuration of the context they were built in. A selector that
 * builds models remembers its result by its inputs only, so it is told to forget it when the
 * context is another one (a new injector, as each test bed has); in the app the context is set once.
 */
function memoizeInContext(projector: (...args: unknown[]) => unknown): Memoized {
  const memo = defaultMemoize(projector);
  let builtIn: ModelContext | undefined;
  return {
    ...memo,
    memoized: (...args: unknown[]) => {
      const context = modelContext();
      if (context !== builtIn) {
        builtIn = context;
        memo.reset();
      }
      return memo.memoized(...args);
    },
  };
}

/** `createSelector` for selectors whose result holds models. */
export const createModelSelector = createSelectorFactory(memoizeInContext) as typeof createSelector;
