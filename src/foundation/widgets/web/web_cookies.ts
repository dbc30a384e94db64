import { Logger } from '../../util/logger';
import type { WebPageServices } from './web_page_services';

/** Writes the web pages' cookies; a failure is logged and the page goes on without them. */
export async function writeWebCookies(services: WebPageServices): Promise<void> {
  try {
    await services.writeCookies();
  } catch (error) {
    Logger.print(`webView cookies not written: ${String(error)}`);
  }
}
