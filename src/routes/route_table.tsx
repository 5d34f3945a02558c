// Every page that is reached by name. Only the root imports this table.
import { NavBarPage } from '../nav_bar_page';
import { LoginWidget } from '../pages/main/login/login_widget';
import { ShowcaseWidget } from '../pages/main/showcase/showcase_widget';
import { registerRoutes, type RouteComponents } from './navigate';

export const routeTable: RouteComponents = {
  NavBarPage,
  LoginWidget,
  ShowcaseWidget,
};

export function registerRouteTable(): void {
  registerRoutes(routeTable);
}
