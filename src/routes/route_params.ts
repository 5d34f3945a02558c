// What each page of the stack takes. Pages name each other through these keys only, so the
// import graph between pages stays free of cycles; the table that maps them lives in
// route_table.tsx and is imported by the root alone.

export type TabKey = 'v3Image' | 'v3Audio' | 'v3Animate' | 'v3ProfileNew';

type NoParams = Record<never, never>;

export interface RouteParams {
  NavBarPage: { startTab?: TabKey };
  LoginWidget: NoParams;
  UserDetailsWidget: NoParams;
  DeleteAcc1Widget: NoParams;
  DeleteAcc2Widget: NoParams;
  ShowcaseWidget: NoParams;
  V3CloudWidget: NoParams;
  SupportWidget: NoParams;
  SupportFeedbackWidget: NoParams;
  FeatureRequestWidget: NoParams;
  FAQsWidget: NoParams;
  WhatsNewCopyWidget: NoParams;
}

export type RouteName = keyof RouteParams;
