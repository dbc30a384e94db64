/** Browsers lock the orientation of full-screen pages only: the web build does not ask. */
export function lockPortrait(): void {}
