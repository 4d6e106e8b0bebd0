import { configure } from '@testing-library/react-native';

// Under full parallel load a screen can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5000 });
