/** The web build of the app imports none of the phones' cookie store, cropper and web view. */
export const NATIVE_MODULES: readonly unknown[] = [];
