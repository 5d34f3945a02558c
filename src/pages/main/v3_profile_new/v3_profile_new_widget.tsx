/*
 * Draws the profile page: a user card, a star rating with its submit button, three link rows and a
 * banner. The rating lives in a page model, while the user's details are read afresh on each draw.
 * Avatar and name sit in stream widgets and follow user changes by themselves; the e-mail is read
 * by the page and changes only when the page redraws. Actions that open a sheet therefore redraw
 * the page once the sheet has closed.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthUserStreamWidget } from '../../../auth/firebase_auth/auth_user_stream_widget';
import { accountPalette } from '../../../user/account_palette';
import { ArrowForwardIcon } from '../../../veyra/icons/arrow_forward_icon';
import { override } from '../../../veyra/theme';
import { useModel, useSafeSetState } from '../../../veyra/veyra_model';
import { VYButtonWidget } from '../../../veyra/vy_button_widget';
import { openCloudStorage, openPromptGallery, openSupport, openWhatsNew } from './profile_links';
import { StarRatingBar } from './star_rating_bar';
import { userCardAvatarUrl, userCardEmail, userCardName } from './user_card_texts';
import { openUserCard, submitRating } from './v3_profile_new_actions';
import { V3ProfileNewModel } from './v3_profile_new_model';

/**
 * Metro resolves this path when bundling, so it has to stay a literal string.
 */
const PROMPT_GALLERY_BANNER = require('../../../../assets/images/Frame_3545.png');

const nameStyle = override(
  {},
  { font: 'Lexend', fontSize: 18, fontWeight: 600, color: accountPalette.lightText },
);
const emailStyle = override(
  {},
  { font: 'Lexend', fontSize: 13, fontWeight: 400, color: accountPalette.dimText },
);
const rowStyle = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 500, color: accountPalette.lightText },
);
/**
 * Has no colour of its own; the button adds the page colour where it spreads this style.
 */
const submitLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 600 });

/**
 * Shared by the card, the link rows and the banner, so their arrows match.
 */
const ARROW_SIZE = 22;

/** The User tab: who is using the app, a star rating for it, and the way to support and more. */
export function V3ProfileNewWidget() {
  // The model keeps the rating across redraws; a newly mounted page gets a new one.
  const model = useModel(() => new V3ProfileNewModel());
  // Called with a function, it applies that change and redraws. Called with nothing, it only makes
  // the page read its outside values again.
  const redraw = useSafeSetState();
  // Only an unset rating is replaced. A rating of 0, left by tapping a lone first star again, is
  // kept; with a plain truth test it would jump back to 4 on the next draw.
  model.appRating ??= 4;
  const rating = model.appRating;

  // The outer Pressable closes the keyboard on a tap that no inner control takes. It is marked as
  // not accessible so that screen readers reach the controls inside one by one instead of as a
  // single element.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
          <View style={[styles.box, styles.card]}>
            <AuthUserStreamWidget
              builder={() => (
                <Image
                  testID="user-card-avatar"
                  source={{ uri: userCardAvatarUrl() }}
                  contentFit="cover"
                  style={styles.avatar}
                  accessibilityLabel="Avatar"
                />
              )}
            />
            <View style={styles.cardTexts}>
              <AuthUserStreamWidget
                builder={() => (
                  <Text testID="user-card-name" numberOfLines={1} style={nameStyle}>
                    {userCardName()}
                  </Text>
                )}
              />
              <Text testID="user-card-email" numberOfLines={1} style={emailStyle}>
                {userCardEmail()}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Account details"
              hitSlop={16}
              onPress={() => void openUserCard().then(() => redraw())}
            >
              <ArrowForwardIcon size={ARROW_SIZE} color={accountPalette.lightText} />
            </Pressable>
          </View>

          <View style={styles.ratingRow}>
            <StarRatingBar
              rating={rating}
              onRatingUpdate={(next) =>
                redraw(() => {
                  // Changed inside the redraw callback so that the draw it causes sees the new
                  // value: a tap on star 2 stores 2, and two stars are lit.
                  model.appRating = next;
                })
              }
            />
            <VYButtonWidget
              text="Submit"
              onPressed={async () => {
                // The rating is read from the model at the press. Awaiting the sheet keeps the
                // button's press going until the sheet closes. The fallback of 4 covers only an
                // unset value, so 0 is submitted as 0.
                await submitRating(model.appRating ?? 4);
                // Reached once the sheet has closed; brings the e-mail line up to date. If opening
                // the sheet rejects, this redraw is skipped.
                redraw();
              }}
              options={{
                textStyle: { ...submitLabel, color: accountPalette.page },
                height: 40,
                width: 100,
                padding: { left: 12, right: 12 },
                color: accountPalette.accent,
                iconPadding: {},
                borderRadius: 10,
                borderSide: { color: 'transparent', width: 0 },
                elevation: 0,
              }}
            />
          </View>

          <LinkRow text="Support" onPress={openSupport} />
          <LinkRow text="Cloud Storage" onPress={openCloudStorage} />
          <LinkRow text="What's New" onPress={openWhatsNew} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Prompt gallery"
            onPress={openPromptGallery}
          >
            <ImageBackground
              source={PROMPT_GALLERY_BANNER}
              resizeMode="cover"
              style={[styles.box, styles.row, styles.banner]}
              imageStyle={styles.bannerImage}
            >
              <RowContent text="Prompt gallery" />
            </ImageBackground>
          </Pressable>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Returns a fragment, so the text and arrow become direct children of the caller's row and are
 * pushed to its two ends. The link rows and the banner both rely on this.
 */
function RowContent({ text }: { text: string }): ReactNode {
  return (
    <>
      <Text style={rowStyle}>{text}</Text>
      <ArrowForwardIcon size={ARROW_SIZE} color={accountPalette.lightText} />
    </>
  );
}

/**
 * The label doubles as the accessible name, which is also how the tests find a row.
 */
function LinkRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.box, styles.row]}
    >
      <RowContent text={text} />
    </Pressable>
  );
}

/**
 * In a style array the later entry wins: the banner uses box, row and banner in that order, so it
 * is 96 high and not the row's 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountPalette.page },
  column: { flexGrow: 1, padding: 16 },
  content: { flexGrow: 1, rowGap: 14, cursor: 'auto' },
  box: {
    width: '100%',
    backgroundColor: accountPalette.box,
    borderRadius: 16,
    overflow: 'hidden',
  },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, columnGap: 14 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: accountPalette.boxBorder },
  cardTexts: { flex: 1, minWidth: 0, rowGap: 4 },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    height: 60,
  },
  banner: { height: 96 },
  bannerImage: { borderRadius: 16 },
});
