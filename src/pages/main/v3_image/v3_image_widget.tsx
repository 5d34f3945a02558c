import { PlaceholderPage } from '../../placeholder_page';

export function V3ImageWidget() {
  return (
    <PlaceholderPage
      title="Image studio"
      description="The twelve image tools arrive here in a later release."
    />
  );
}
