import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

export type RootStackParamList = {
  Home: undefined;
  Page: { id: string };
  Sheet: { id: string; draggable: boolean };
  KitGallery: undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PageRender = () => ReactElement;

// Pushed pages are kept by id: route params stay serialisable (the web keeps them in the URL).
const pages = new Map<string, PageRender>();
let nextPageId = 0;

function registerPage(render: PageRender): string {
  nextPageId += 1;
  const id = `p${nextPageId}`;
  pages.set(id, render);
  return id;
}

export function pageRender(id: string): PageRender | undefined {
  return pages.get(id);
}

/** Forgets pages whose routes have left the stack. */
export function prunePages(liveIds: ReadonlySet<string>): void {
  for (const id of pages.keys()) {
    if (!liveIds.has(id)) pages.delete(id);
  }
}

/** Pushes a page route (200 ms fade) on top of the stack. */
export function pushPage(render: PageRender): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('Page', { id: registerPage(render) }));
}

/** Replaces the whole stack, the root's home included, with one page. */
export function replaceStack(render: PageRender): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: 'Page', params: { id: registerPage(render) } }],
  });
}

/** Closes the top route (a page or a sheet). */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes the route that carries `id`, wherever it lies on the stack. */
export function closeRoute(id: string): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef
    .getRootState()
    ?.routes.find((each) => (each.params as { id?: unknown } | undefined)?.id === id);
  if (route) navigationRef.dispatch({ ...CommonActions.goBack(), source: route.key });
}

/** Ids of every page and sheet route now on the stack. */
export function liveRouteIds(): Set<string> {
  const ids = new Set<string>();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  for (const route of state?.routes ?? []) {
    const params = route.params as { id?: unknown } | undefined;
    if (typeof params?.id === 'string') ids.add(params.id);
  }
  return ids;
}
