import { logOut } from '../login/log_out';
import { PlaceholderPage } from '../../placeholder_page';
import { VYButtonWidget } from '../../../veyra/vy_button_widget';
import { override } from '../../../veyra/theme';

const logOutLabel = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 600, color: '#1E2429' },
);

export function V3ProfileNewWidget() {
  return (
    <PlaceholderPage
      title="Profile"
      description="Your profile and account arrive here in a later release."
    >
      <VYButtonWidget
        text="Log out"
        onPressed={logOut}
        options={{
          textStyle: logOutLabel,
          elevation: 0,
          height: 48,
          padding: { left: 24, right: 24 },
          color: '#B2CF27',
          iconPadding: {},
          borderRadius: 12,
          borderSide: { color: 'transparent', width: 0 },
        }}
      />
    </PlaceholderPage>
  );
}
