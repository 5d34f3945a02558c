// Import first in a test file whose Firebase clients must reach the emulators: Node's build of
// firebase/auth takes the global fetch when it loads, and jest-expo installs a stub there.
import { nodeFetch } from '../../../jest/node_fetch';

globalThis.fetch = nodeFetch();
