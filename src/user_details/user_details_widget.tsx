/*
 * Lays out the account page as titled sections, each pairing a current value with the control that
 * changes it. The avatar and the name sit inside stream builders and follow the user document by
 * themselves, while the e-mail is read during the page's own render. The edit and reset controls
 * therefore go through redrawAfter, which waits for the sheet to close and then renders the page
 * again. The controls under "More" leave the page or open the share sheet, and need no redraw.
 */
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
} from 'react-native';

import { AuthUserStreamWidget } from '../auth/firebase_auth/auth_user_stream_widget';
import { currentUserEmail } from '../auth/firebase_auth/auth_util';
import { logOut } from '../pages/main/login/log_out';
import { openUdateDisplayNameSheet } from '../v3_components/udate_display_name/udate_display_name_widget';
import { openUpdateEmailSheet } from '../v3_components/update_email/update_email_widget';
import { accountPalette } from '../user/account_palette';
import { FullPageFrame } from '../user/full_page_frame';
import { avatarUrlOrDefault, displayNameOrDefault } from '../user/user_display';
import { DeleteIcon } from '../veyra/icons/delete_icon';
import { EditNoteIcon } from '../veyra/icons/edit_note_icon';
import { LogoutIcon } from '../veyra/icons/logout_icon';
import { ShareIcon } from '../veyra/icons/share_icon';
import { UploadIcon } from '../veyra/icons/upload_icon';
import { override } from '../veyra/theme';
import { useModel, useSafeSetState } from '../veyra/veyra_model';
import { VYButtonWidget, type VYButtonOptions } from '../veyra/vy_button_widget';
import { uploadAvatar } from './avatar_upload';
import { inviteFriends } from './invite_friends';
import { openAccountDeletion, openPasswordReset } from './user_details_actions';
import { UserDetailsModel } from './user_details_model';

/**
 * A fixed text that says nothing about the real password or its length.
 */
export const PASSWORD_MASK = '*********';

/**
 * Section titles are smaller and dimmer than the values below them.
 */
const sectionStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: accountPalette.dimText },
);
const valueStyle = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 500, color: accountPalette.lightText },
);
/**
 * Carries no colour; outlineOptions adds it when it builds the button's text style.
 */
const controlLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

/**
 * The look shared by the page's buttons: see-through with a thin border. Without a width the
 * button gets no fixed one, as in the "More" row, which scrolls sideways and need not fit the
 * screen.
 */
function outlineOptions(width?: number): VYButtonOptions {
  return {
    textStyle: { ...controlLabel, color: accountPalette.lightText },
    height: 40,
    width,
    padding: { left: 12, right: 12 },
    color: 'transparent',
    iconPadding: { right: 6 },
    iconColor: accountPalette.lightText,
    borderRadius: 10,
    borderSide: { color: accountPalette.boxBorder, width: 1 },
    elevation: 0,
  };
}

/**
 * Takes the icon component itself, not an element, and draws it at size 18. No colour is passed
 * here; the options carry iconColor.
 */
const icon = (Drawn: (props: { size: number; color?: ColorValue }) => ReactElement) => (
  <Drawn size={18} />
);

/** Where a signed-in user manages the avatar, name, e-mail, password and the account itself. */
export function UserDetailsWidget() {
  // The factory is handed over uncalled. The model holds the picked file and the upload reply, and
  // uploadAvatar receives it on each press.
  const model = useModel(() => new UserDetailsModel());
  const redraw = useSafeSetState();
  const { width } = useWindowDimensions();
  // The controls beside a value take 30% of the window width, so they line up in a column: 120 on
  // a window 400 wide. The width comes from a hook, so it follows a rotation or a resized window.
  const rowControl = outlineOptions(width * 0.3);
  // Turns a function that opens a sheet into a press handler. The opener's promise has to resolve
  // when the sheet closes, not when it appears, or the redraw would come too early. If it rejects,
  // the redraw is skipped and the error passes to the caller.
  const redrawAfter = (open: () => Promise<void>) => async () => {
    await open();
    // Needed above all for the e-mail: its text sits outside the stream builders, so without this
    // render the old address could stay on the page after a save.
    redraw();
  };

  return (
    <FullPageFrame>
      <Section title="Display Picture">
        <View style={[styles.row, styles.avatarRow]}>
          <AuthUserStreamWidget
            builder={() => (
              <Image
                testID="details-avatar"
                source={{ uri: avatarUrlOrDefault() }}
                contentFit="cover"
                accessibilityLabel="Avatar"
                style={styles.avatar}
              />
            )}
          />
          <VYButtonWidget
            text="Upload"
            icon={icon(UploadIcon)}
            onPressed={async () => {
              // The redraw goes in as a callback, so the upload can refresh the page while it is
              // still running. The wrapper drops whatever arguments the callback might be given.
              await uploadAvatar(model, () => redraw());
            }}
            options={rowControl}
          />
        </View>
      </Section>
      <Section title="Name">
        <View style={styles.row}>
          <AuthUserStreamWidget
            builder={() => (
              <Text testID="details-name" numberOfLines={1} style={[valueStyle, styles.value]}>
                {displayNameOrDefault()}
              </Text>
            )}
          />
          <VYButtonWidget
            text="Edit"
            icon={icon(EditNoteIcon)}
            onPressed={redrawAfter(openUdateDisplayNameSheet)}
            options={rowControl}
          />
        </View>
      </Section>
      <Section title="Email">
        <View style={styles.row}>
          <Text testID="details-email" numberOfLines={1} style={[valueStyle, styles.value]}>
            {currentUserEmail()}
          </Text>
          <VYButtonWidget
            text="Edit"
            icon={icon(EditNoteIcon)}
            onPressed={redrawAfter(openUpdateEmailSheet)}
            options={rowControl}
          />
        </View>
      </Section>
      <Section title="Password">
        <View style={styles.row}>
          <Text style={[valueStyle, styles.value]}>{PASSWORD_MASK}</Text>
          <VYButtonWidget
            text="Reset"
            onPressed={redrawAfter(openPasswordReset)}
            options={rowControl}
          />
        </View>
      </Section>
      <Section title="More">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.moreRow}>
            <VYButtonWidget
              text="Logout"
              icon={icon(LogoutIcon)}
              onPressed={logOut}
              options={outlineOptions()}
            />
            <View style={styles.gap} />
            <VYButtonWidget
              text="Delete Account"
              icon={icon(DeleteIcon)}
              onPressed={openAccountDeletion}
              options={outlineOptions()}
            />
            <View style={styles.inviteMargin}>
              <VYButtonWidget
                text="Invite Friends"
                icon={icon(ShareIcon)}
                onPressed={inviteFriends}
                options={outlineOptions()}
              />
            </View>
          </View>
        </ScrollView>
      </Section>
    </FullPageFrame>
  );
}

/**
 * One titled block of the page. The header role lets screen readers announce the title as a
 * heading and move between sections.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={sectionStyle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 60 of 120, which makes it a circle. A value takes the
 * space its button leaves, and minWidth 0 lets a long name or address shrink to one cut-off line
 * instead of pushing the button out. In the "More" row, gap separates the first two buttons and
 * inviteMargin puts the same 10 on both sides of the last one, so the scrolled end keeps a margin
 * too.
 */
const styles = StyleSheet.create({
  section: { rowGap: 10, marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatarRow: { alignItems: 'flex-end' },
  avatar: { width: 120, height: 120, borderRadius: 60, backgroundColor: accountPalette.box },
  value: { flex: 1, minWidth: 0, marginRight: 12 },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  inviteMargin: { marginHorizontal: 10 },
});
