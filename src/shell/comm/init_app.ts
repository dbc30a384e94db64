import buildConfig from '../../../assets/file/build.json';
import { PageBridge } from '../../foundation/bridge/page_bridge';
import { isJsonObject } from '../../foundation/util/json_reader';
import { setUpNetwork } from '../../foundation/network/network_setup';
import { NetworkUtil } from '../../foundation/util/network_util';
import { SpUtil } from '../../foundation/util/sp_util';
import { Managers } from './managers';
import { lockPortrait } from './portrait_lock';
import { ScreenUtil } from './screen_util';

let managers: Managers | null = null;

/** The layouts' design size, width × height in logical pixels. */
export const DESIGN_SIZE = { width: 375, height: 812 } as const;

/**
 * The build's server set: the production set only when the build configuration says "online"
 * is true; anything else (no object, no key, another type) is the development set.
 */
export function readOnline(config: unknown): boolean {
  return isJsonObject(config) && config.online === true;
}

/**
 * Prepares what every screen relies on, each step after the one before: `init` what the first
 * screen draws with, `initAfterFirstFrame` (once it has drawn) the rest.
 */
export class AppEnv {
  private constructor() {}

  static async init(): Promise<void> {
    await AppEnv.netInit();
    await AppEnv.sPUtilInit();
    await AppEnv.lockScreenDirection();
    await AppEnv.screenUtilInit();
  }

  /**
   * What no first frame needs: session events and the connectivity watch. The root runs it in
   * the effects of the first frame with the app, so it listens before any request a page sent
   * from its own effects can have answered.
   */
  static async initAfterFirstFrame(): Promise<void> {
    await AppEnv.managerInit();
    await AppEnv.networkInit();
  }

  static async netInit(): Promise<void> {
    setUpNetwork(readOnline(buildConfig));
  }

  /** From here on every stored key reads at once. */
  static async sPUtilInit(): Promise<void> {
    await SpUtil.init();
  }

  /**
   * Portrait only, either way up; the platform's answer is not awaited. Browsers lock the
   * orientation of full-screen pages only, so the web build does not ask.
   */
  static async lockScreenDirection(): Promise<void> {
    lockPortrait();
  }

  static async managerInit(): Promise<void> {
    managers ??= new Managers(new PageBridge());
    managers.init();
  }

  /** Follows the connectivity from here on; its first answer comes in the background. */
  static async networkInit(): Promise<void> {
    NetworkUtil.instance().init();
  }

  static async screenUtilInit(): Promise<void> {
    ScreenUtil.init(DESIGN_SIZE);
  }
}
