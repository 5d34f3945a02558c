// Every page that is reached by name. Only the root imports this table.
import { NavBarPage } from '../nav_bar_page';
import { LoginWidget } from '../pages/main/login/login_widget';
import { registerRoutes, type RouteComponents } from './navigate';

export const routeTable: RouteComponents = {
  NavBarPage,
  LoginWidget,
};

export function registerRouteTable(): void {
  registerRoutes(routeTable);
}
