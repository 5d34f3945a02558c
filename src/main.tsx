// The entry point: the start-up steps first, then the UI. Only the start-up code runs before the
// steps end; the UI's modules (React Native, the pages) run after them, inside the splash's second.
import { registerRootComponent } from 'expo';

import { Bootstrap } from './root_view';
import { registerRouteTable } from './routes/route_table';
import { beginStartUp } from './start_up';
import { firstScreenFontsReady } from './veyra/font_loading';

export function main(): void {
  // Fonts are no step of start-up: they load alongside it, and only the splash waits for them.
  void firstScreenFontsReady();
  // Bootstrap shows the app, or what stopped the start-up.
  const runUi = () => {
    registerRouteTable();
    registerRootComponent(Bootstrap);
  };
  beginStartUp().then(runUi, runUi);
}
