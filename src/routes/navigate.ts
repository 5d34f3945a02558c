import { createElement, type ComponentType } from 'react';

import { pushPage, replaceStack } from '../veyra/navigation/navigation_ref';
import type { RouteName, RouteParams } from './route_params';

export type RouteComponents = { readonly [K in RouteName]: ComponentType<RouteParams[K]> };

/** Params may be left out where every one is optional. */
type ParamsArg<K extends RouteName> =
  Record<never, never> extends RouteParams[K]
    ? [params?: RouteParams[K]]
    : [params: RouteParams[K]];

let routes: RouteComponents | undefined;

/** Called once by the root with the route table. */
export function registerRoutes(table: RouteComponents): void {
  routes = table;
}

function pageFor<K extends RouteName>(name: K, params: RouteParams[K] | undefined) {
  const component = routes?.[name] as ComponentType<RouteParams[K]> | undefined;
  if (component === undefined) throw new Error(`No page is registered for the route ${name}`);
  const props = (params ?? {}) as RouteParams[K] & object;
  const page = () => createElement(component, props);
  page.displayName = `Route(${name})`;
  return page;
}

/** Pushes the named page on top of the stack (200 ms fade). */
export function pushRoute<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  pushPage(pageFor(name, params));
}

/** Replaces the whole stack, the root's home included, with the named page. */
export function replaceStackWith<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  replaceStack(pageFor(name, params));
}
