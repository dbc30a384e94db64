import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Logger } from '../../../../foundation/util/logger';

type Props = { html: string; inset: number };
type Description = React.ComponentType<Props>;

let loaded: Description | null = null;

/** Jest runs without native dynamic imports; every build folds this to the `import()`. */
const loadRenderer = (): Promise<{ HtmlDescription: Description }> =>
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest only, see above
      Promise.resolve(require('./html_description') as { HtmlDescription: Description })
    : import('./html_description');

/**
 * The package description, with the HTML renderer loaded on first use: the renderer and its
 * parsers are a large part of the app's code and only the goods page needs them, so the web build
 * keeps them in a chunk of their own instead of the code every start downloads.
 */
export function LazyHtmlDescription(props: Props): React.JSX.Element {
  const [Description, setDescription] = useState<Description | null>(() => loaded);
  const [isFailed, setFailed] = useState(false);
  useEffect(() => {
    if (Description) return;
    let isMounted = true;
    loadRenderer().then(
      (m) => {
        loaded = m.HtmlDescription;
        if (isMounted) setDescription(() => m.HtmlDescription);
      },
      (error: unknown) => {
        Logger.print(`html renderer not loaded: ${String(error)}`);
        if (isMounted) setFailed(true);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [Description]);
  if (Description) return <Description {...props} />;
  return isFailed ? <></> : <ActivityIndicator testID="goodDescriptionLoading" />;
}
