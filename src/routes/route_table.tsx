// Every page that is reached by name. Only the root imports this table.
import { NavBarPage } from '../nav_bar_page';
import { LoginWidget } from '../pages/main/login/login_widget';
import { DeleteAcc1Widget } from '../user/delete_acc1/delete_acc1_widget';
import { DeleteAcc2Widget } from '../user/delete_acc2/delete_acc2_widget';
import { UserDetailsWidget } from '../user_details/user_details_widget';
import { ShowcaseWidget } from '../pages/main/showcase/showcase_widget';
import { registerRoutes, type RouteComponents } from './navigate';

export const routeTable: RouteComponents = {
  NavBarPage,
  LoginWidget,
  UserDetailsWidget,
  DeleteAcc1Widget,
  DeleteAcc2Widget,
  ShowcaseWidget,
};

export function registerRouteTable(): void {
  registerRoutes(routeTable);
}
