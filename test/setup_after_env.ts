import { configure } from '@testing-library/react-native';

// A cold run transforms the route table's pages on first render; the 1 s default is too tight there.
configure({ asyncUtilTimeout: 5000 });
