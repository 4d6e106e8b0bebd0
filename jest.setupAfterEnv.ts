import { configure } from '@testing-library/react-native';

import { loadToastLayer } from './src/components/kit/TavroToastHost';

// Under full parallel load a screen can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5000 });

// The app draws its toast layer once the first screen is idle; tests start from that settled state.
beforeAll(() => loadToastLayer());
