import { PlaceholderPage } from '../../placeholder_page';

export function V3AudioWidget() {
  return (
    <PlaceholderPage
      title="Sound studio"
      description="Prompt-to-sound arrives here in a later release."
    />
  );
}
