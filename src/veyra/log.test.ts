/*
 * Checks that an Error is logged as its message alone, after a colon.
 */
import { log } from './log';

describe('log', () => {
  it('appends the error message', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('Loading failed', new Error('boom'));
    expect(spy).toHaveBeenCalledWith('Loading failed: boom');
    spy.mockRestore();
  });
});
