import { configure } from '@testing-library/react-native';

// A cold run on a busy machine transforms a page's whole import tree while a test waits for it: 5 s
// was seen to run out there (the invite team page under a full parallel run).
configure({ asyncUtilTimeout: 10000 });
