/**
 * True in builds made to run against the sandbox service (EXPO_PUBLIC_SANDBOX=1, set by the web
 * export the demo and the browser tests serve). Bundled values are public; this one only decides
 * whether the demo pages are reachable.
 */
export const isSandboxBuild: boolean = process.env.EXPO_PUBLIC_SANDBOX === '1';
