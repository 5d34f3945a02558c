// Every page that is reached by name. Only the root imports this table.
import { NavBarPage } from '../nav_bar_page';
import { LoginWidget } from '../pages/main/login/login_widget';
import { ShowcaseWidget } from '../pages/main/showcase/showcase_widget';
import { V3CloudWidget } from '../pages/main/v3_cloud/v3_cloud_widget';
import { FAQsWidget } from '../pages/secondary/faqs/faqs_widget';
import { SupportWidget } from '../pages/secondary/support/support_widget';
import { FeatureRequestWidget } from '../pages/secondary/support_mail/feature_request_widget';
import { SupportFeedbackWidget } from '../pages/secondary/support_mail/support_feedback_widget';
import { WhatsNewCopyWidget } from '../pages/secondary/whats_new_copy/whats_new_copy_widget';
import { DeleteAcc1Widget } from '../user/delete_acc1/delete_acc1_widget';
import { DeleteAcc2Widget } from '../user/delete_acc2/delete_acc2_widget';
import { UserDetailsWidget } from '../user_details/user_details_widget';
import { registerRoutes, type RouteComponents } from './navigate';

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
