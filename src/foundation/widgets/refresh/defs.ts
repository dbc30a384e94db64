/** Stages of one pull. No mode (null) means idle: no pull in progress and no header shown. */
export const PullToRefreshMode = {
  drag: 'drag',
  armed: 'armed',
  snap: 'snap',
  refresh: 'refresh',
  done: 'done',
  canceled: 'canceled',
} as const;

export type PullToRefreshMode = (typeof PullToRefreshMode)[keyof typeof PullToRefreshMode];

export function modeName(mode: PullToRefreshMode | null): string {
  return mode === null ? 'null' : `PullToRefreshMode.${mode}`;
}

/** The header's full height in logical pixels. */
export const REFRESH_EXTENT = 60;
