import { ConnectionState, type RequestState } from './request_state';

export const PageOverlay = {
  none: 'none',
  loading: 'loading',
  empty: 'empty',
  error: 'error',
} as const;
export type PageOverlay = (typeof PageOverlay)[keyof typeof PageOverlay];

/** The overlay a page frame shows for the latest request state; the first rule that holds wins. */
export function overlayFor(latest: RequestState | null): PageOverlay {
  if (!latest) return PageOverlay.none;
  if (latest.hasError) return PageOverlay.error;
  if (latest.state === ConnectionState.waiting) return PageOverlay.loading;
  if (latest.state === ConnectionState.done && !latest.hasData) return PageOverlay.empty;
  return PageOverlay.none;
}
