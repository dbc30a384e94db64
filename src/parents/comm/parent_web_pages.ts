import { NetworkConfig } from '../../foundation/network/network_config';

/** Pages of the parent web site: hash routes below its address. */
export const ParentWebPages = {
  /** Permission management. */
  setup: '/#/setup',
  /** The user agreement and privacy policy. */
  userAgreement: '/#/useragreement',
  rankingList: '/#/rankinglist',
} as const;

/**
 * A page of the parent web site on the configured web host (the sandbox's in sandbox builds).
 * The configuration is the one start-up set up: a fresh `NetworkConfig` names no host at all.
 */
export function parentWebUrl(page: string, config = NetworkConfig.instance()): string {
  return `${config.getHostForSpecialWeb()}${page}`;
}

// Ids come from the server or the stored child: each is encoded, so none can add a key.
const encode = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

/** One dubbing work of the child. */
export function dubbingDetailsUrl(
  studentId: string | null | undefined,
  studentEbookId: string | null | undefined,
): string {
  return parentWebUrl(
    `/#/dubbingdetails?studentId=${encode(studentId)}&studentEbookId=${encode(studentEbookId)}`,
  );
}
