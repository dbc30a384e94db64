declare const __DEV__: boolean | undefined;

export class AppUtil {
  /** True in release builds. Metro sets __DEV__ at bundle time. */
  static isRelease(): boolean {
    return typeof __DEV__ === 'undefined' ? true : !__DEV__;
  }
}
