/*
 * Draws a title and one tappable bar for each entry of ROWS; a tap pushes that entry's route. The
 * hub knows its target pages by route name alone and imports none of them. It turns off the
 * scrolling of SecondaryPage, so its column fills the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '../../../routes/navigate';
import type { RouteName } from '../../../routes/route_params';
import { useModel } from '../../../veyra/veyra_model';
import { NavRow } from '../nav_row';
import { SecondaryPage } from '../secondary_page';
import { secondaryText } from '../secondary_text';
import { SupportModel } from './support_model';

/**
 * The order here is the order on screen. The route is also the React key of its bar, so a route
 * may appear only once, and the RouteName type makes the compiler reject an unknown name.
 */
const ROWS: readonly { label: string; route: RouteName }[] = [
  { label: 'Contact Support', route: 'SupportFeedbackWidget' },
  { label: 'Request a Feature', route: 'FeatureRequestWidget' },
  { label: 'FAQs', route: 'FAQsWidget' },
];

/** The support hub: the contact form, the feature-request form and the FAQ. */
export function SupportWidget() {
  // The returned model is left unused, since the rows are constant.
  useModel(() => new SupportModel());
  return (
    <SecondaryPage scrolls={false} testID="support-page">
      <Text accessibilityRole="header" style={[secondaryText.title, styles.title]}>
        Support & Feedback
      </Text>
      <View style={styles.rows}>
        {ROWS.map((row) => (
          <NavRow key={row.route} label={row.label} onPress={() => pushRoute(row.route)} />
        ))}
      </View>
    </SecondaryPage>
  );
}

/**
 * rowGap applies between the bars only: three bars get two gaps, 24 in all, with nothing after the
 * last.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  rows: { rowGap: 12 },
});
