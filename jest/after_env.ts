import { configure } from '@testing-library/react-native';

// A page or sheet loaded lazily is compiled the first time a test reaches it; on a cold cache
// and a busy machine, a findBy query would give up before it arrives.
configure({ asyncUtilTimeout: 5_000 });
