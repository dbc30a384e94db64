/** The web build of the app imports neither of the phones' cookie store and web view. */
export const NATIVE_MODULES: readonly unknown[] = [];
