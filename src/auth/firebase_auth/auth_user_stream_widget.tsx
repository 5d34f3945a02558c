import { useEffect, useReducer, type ReactNode } from 'react';

import { authenticatedUserStream } from './firebase_user_provider';

export interface AuthUserStreamWidgetProps {
  /** Reads the current user (`signedInUserRecord`, the current-user helpers) as it draws. */
  builder: () => ReactNode;
}

/** Draws its content again on every change of the signed-in user's document. */
export function AuthUserStreamWidget({ builder }: AuthUserStreamWidgetProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => authenticatedUserStream.listen(() => redraw()), []);
  return <>{builder()}</>;
}
