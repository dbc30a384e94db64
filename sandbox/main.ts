/*
 * Starts the sandbox with settings from the environment, prints its address and test code, and
 * closes it on SIGINT or SIGTERM before exiting.
 */
import path from 'node:path';

import { createSandbox } from './server';

/** Starts the sandbox service from the command line: PORT, HOST and WEB_ROOT are read from the environment. */
async function main(): Promise<void> {
  // Only an unset WEB_ROOT falls back to dist/web; the word "none" is turned into null below.
  const webRootSetting = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
  const sandbox = await createSandbox({
    port: Number(process.env.PORT ?? 8090),
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: webRootSetting === 'none' ? null : webRootSetting,
  });
  console.log(`Sandbox service and app: ${sandbox.url}`);
  console.log(`Test SMS code for every phone: ${sandbox.context.smsCode}`);
  console.log('Stop it with Ctrl+C.');
  const stop = (): void => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
