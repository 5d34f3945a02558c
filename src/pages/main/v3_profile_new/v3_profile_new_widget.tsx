import { PlaceholderPage } from '../../placeholder_page';

export function V3ProfileNewWidget() {
  return (
    <PlaceholderPage
      title="Profile"
      description="Your profile and account arrive here in a later release."
    />
  );
}
