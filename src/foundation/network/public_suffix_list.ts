import type * as Rules from './public_suffix_rules';

/** The public-suffix list and the host parsing built on it. */
export type PublicSuffixList = typeof Rules;

let list: PublicSuffixList | null = null;
let loading: Promise<PublicSuffixList> | null = null;

// Jest runs without native dynamic imports; every build folds this to its `import()`. On the web
// the list (about 140 KB) is a chunk of its own, fetched when a cookie is first written.
const load = (): Promise<PublicSuffixList> =>
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest only, see above
      Promise.resolve().then(() => require('./public_suffix_rules') as PublicSuffixList)
    : import('./public_suffix_rules');

/** Loads the list once; a load that failed is tried again by the next call. */
export function loadPublicSuffixList(): Promise<PublicSuffixList> {
  if (list) return Promise.resolve(list);
  loading ??= load().then(
    (loaded) => (list = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The list, once `loadPublicSuffixList` has loaded it (Jest: at once). */
export function publicSuffixList(): PublicSuffixList {
  if (list) return list;
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest only, see above
    list = require('./public_suffix_rules') as PublicSuffixList;
    return list;
  }
  throw new Error('the public-suffix list is not loaded yet');
}
