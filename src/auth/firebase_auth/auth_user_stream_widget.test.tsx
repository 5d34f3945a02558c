/*
 * Runs the widget on the app's user stream with fake auth changes and document watches. A
 * signed-in user starts a watch, and each record given to that watch makes the builder run again
 * with the new name.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { setSignedInUser } from '../base_auth_user_provider';
import { fakeUser, userRecordOf, userStreamFakes } from './auth_test_fakes';
import { AuthUserStreamWidget } from './auth_user_stream_widget';
import { currentUserDisplayName } from './auth_util';
import * as provider from './firebase_user_provider';

// The app's stream, run on fake auth changes and document watches; the rest stays real.
jest.mock('./firebase_user_provider', () =>
  jest.requireActual('./auth_test_fakes').userProviderOnFakes(),
);

const { auth, watches } = userStreamFakes(provider);

it('draws its content again on every document event and stops listening when it goes', async () => {
  // The fake account has no display name, so the first draw shows nothing after the colon.
  setSignedInUser(new provider.ZelvaneFirebaseUser(fakeUser('ann')));
  const builder = jest.fn(() => <Text>{`name: ${currentUserDisplayName()}`}</Text>);
  const view = await render(<AuthUserStreamWidget builder={builder} />);
  expect(screen.getByText('name: ')).toBeTruthy();

  await act(async () => auth.change(fakeUser('ann')));
  // The watch is looked up only after the auth change, because that change is what starts it.
  await act(async () =>
    watches.latest().events.record(userRecordOf('ann', { display_name: 'Ann' })),
  );
  expect(screen.getByText('name: Ann')).toBeTruthy();
  await act(async () =>
    watches.latest().events.record(userRecordOf('ann', { display_name: 'Annie' })),
  );
  expect(screen.getByText('name: Annie')).toBeTruthy();

  await view.unmount();
  // Unmounting runs the effect's cleanup, which must reach through the stream to the auth
  // listener.
  expect(auth.listening).toBe(false);
});
