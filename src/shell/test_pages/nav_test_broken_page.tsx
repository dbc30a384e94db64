import type React from 'react';

/** A page that fails to draw, so the browser tests can see a failure kept to its page. */
export function NavTestBrokenPage(): React.JSX.Element {
  throw new Error('nav_test_broken_page failed to draw');
}
