import { Pressable, StyleSheet, Text } from 'react-native';

import { NavBarPage } from '../../../nav_bar_page';
import { pushPage } from '../../../veyra/navigation/navigation_ref';
import { PlaceholderPage } from '../../placeholder_page';

export function LoginWidget() {
  return (
    <PlaceholderPage
      title="Sign in"
      description="E-mail sign-in and account creation arrive here in a later release."
    >
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => pushPage(() => <NavBarPage startTab="v3Image" />)}
      >
        <Text style={styles.label}>Continue as guest</Text>
      </Pressable>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#B2CF27',
    borderRadius: 12,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#1E2429', fontSize: 16, fontFamily: 'Lexend_600SemiBold', lineHeight: 22 },
});
