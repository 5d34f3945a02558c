import { PlaceholderPage } from '../../placeholder_page';

export function V3AnimateWidget() {
  return (
    <PlaceholderPage
      title="Video studio"
      description="Picture animation arrives here in a later release."
    />
  );
}
