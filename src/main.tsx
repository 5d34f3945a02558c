// The entry point. The platform's splash is held and the start-up steps begin first; the root is
// registered in the same pass, because the phone's host runs it as soon as the bundle has been
// evaluated. Metro inlines requires, so registering runs only Bootstrap's own module: the pages
// and the rest of the UI load when Bootstrap first shows them, after the steps.
import { registerRootComponent } from 'expo';

import { holdNativeSplash } from './native_splash';
import { Bootstrap } from './root_view';
import { beginStartUp } from './start_up';
import { firstScreenFontsReady } from './veyra/font_loading';

export function main(): void {
  // Before the host's first drawn view, which would otherwise take the platform's splash down.
  holdNativeSplash();
  void beginStartUp();
  // Fonts are no step of start-up: they load alongside it, and only the splash waits for them.
  void firstScreenFontsReady();
  registerRootComponent(Bootstrap);
}
