// Pages behind the first screen, loaded on first use or by `preloadLaterPages`.
import type { ComponentProps, ComponentType } from 'react';

import type * as LaterPages from './later_pages';
import { lazyComponent, type LazyComponent } from './veyra/lazy_component';

type Pages = typeof LaterPages;

const made: LazyComponent<never>[] = [];

/** The page of that name from `later_pages`, loading its code when it is first drawn. */
export function laterPage<K extends keyof Pages>(
  name: K,
): LazyComponent<ComponentProps<Pages[K]> & object> {
  type Props = ComponentProps<Pages[K]> & object;
  const page = lazyComponent<Props>(name, () =>
    import('./later_pages').then((pages) => pages[name] as ComponentType<Props>),
  );
  made.push(page as LazyComponent<never>);
  return page;
}

/** Loads the code of every later page now, so that none of them shows a loading state. */
export async function preloadLaterPages(): Promise<void> {
  for (const page of made) await page.preload();
}
