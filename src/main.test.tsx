// The entry point's order: the start-up steps begin, and the root is registered in the same pass.
import { registerRootComponent } from 'expo';

import { main } from './main';
import { beginStartUp } from './start_up';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./root_view', () => ({ Bootstrap: () => null }));
// This promise never settles, so a registration seen by the test cannot have waited for the
// start-up steps to finish.
jest.mock('./start_up', () => ({ beginStartUp: jest.fn(() => new Promise(() => {})) }));
jest.mock('./veyra/font_loading', () => ({
  firstScreenFontsReady: jest.fn(() => new Promise(() => {})),
}));

describe('main', () => {
  it('begins start-up, then registers the root before returning, while start-up still runs', () => {
    main();
    expect(beginStartUp).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so numbers from two different mocks
    // can be compared: the lower one belongs to the call made first.
    expect(jest.mocked(beginStartUp).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(registerRootComponent).mock.invocationCallOrder[0],
    );
  });
});
