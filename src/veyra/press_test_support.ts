// For component tests (not app code).
import { fireEvent } from '@testing-library/react-native';

/**
 * Presses a button whose action lasts (until a sheet closes, say) and hands back the promise of
 * its end, to await once the test has closed what the action waits for. Testing Library's own
 * act ends a few microtasks after the tap; it is let end first, so that the test's next act
 * does not overlap it.
 */
export async function startPress(
  element: Parameters<typeof fireEvent.press>[0],
): Promise<{ ended: Promise<void> }> {
  const ended = fireEvent.press(element);
  for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
  return { ended };
}
