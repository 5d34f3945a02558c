// Every page that is reached by name. Only the root imports this table. The two homes are in the
// first script; every other page loads on first use (or earlier, from `preloadLaterPages`).
import { laterPage } from '../later_page';
import { NavBarPage } from '../nav_bar_page';
import { LoginWidget } from '../pages/main/login/login_widget';
import { registerRoutes, type RouteComponents } from './navigate';

const UserDetailsWidget = laterPage('UserDetailsWidget');
const DeleteAcc1Widget = laterPage('DeleteAcc1Widget');
const DeleteAcc2Widget = laterPage('DeleteAcc2Widget');
const ShowcaseWidget = laterPage('ShowcaseWidget');
const V3CloudWidget = laterPage('V3CloudWidget');
const SupportWidget = laterPage('SupportWidget');
const SupportFeedbackWidget = laterPage('SupportFeedbackWidget');
const FeatureRequestWidget = laterPage('FeatureRequestWidget');
const FAQsWidget = laterPage('FAQsWidget');
const WhatsNewCopyWidget = laterPage('WhatsNewCopyWidget');

export const routeTable: RouteComponents = {
  NavBarPage,
  LoginWidget,
  UserDetailsWidget,
  DeleteAcc1Widget,
  DeleteAcc2Widget,
  ShowcaseWidget,
  V3CloudWidget,
  SupportWidget,
  SupportFeedbackWidget,
  FeatureRequestWidget,
  FAQsWidget,
  WhatsNewCopyWidget,
};

export function registerRouteTable(): void {
  registerRoutes(routeTable);
}
