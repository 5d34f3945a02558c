// The entry point's order: the UI is registered only once the start-up steps have settled.
import { registerRootComponent } from 'expo';

import { main } from './main';
import { registerRouteTable } from './routes/route_table';
import { beginStartUp } from './start_up';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./routes/route_table', () => ({ registerRouteTable: jest.fn() }));
jest.mock('./root_view', () => ({ Bootstrap: () => null }));
jest.mock('./start_up', () => ({ beginStartUp: jest.fn() }));
// Never settles, so the test would fail if main made the UI wait for the fonts.
jest.mock('./veyra/font_loading', () => ({
  firstScreenFontsReady: jest.fn(() => new Promise(() => {})),
}));

/**
 * A zero timer fires after the promise callbacks already queued, so main's `then` handler has run
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears the call counts but keeps the implementations, so each row can expect exactly one
// registration.
beforeEach(() => jest.clearAllMocks());

describe('main', () => {
  // Both endings are tried because main passes the same function as success and failure handler: a
  // failed start-up must still show its screen.
  it.each([
    ['ends', (settle: { resolve: (value: unknown) => void }) => settle.resolve({})],
    ['fails', (settle: { reject: (error: unknown) => void }) => settle.reject(new Error('no'))],
  ])('registers the UI only after start-up %s', async (_, finish) => {
    // The promise's executor runs at once and fills this in, so it is set before `finish` uses it.
    let settle!: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
    jest
      .mocked(beginStartUp)
      .mockReturnValue(new Promise((resolve, reject) => (settle = { resolve, reject })) as never);
    main();
    await flush();
    expect(registerRootComponent).not.toHaveBeenCalled();
    expect(registerRouteTable).not.toHaveBeenCalled();

    finish(settle);
    await flush();
    expect(registerRouteTable).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
