/* global jest */
const { configure } = require('@testing-library/react-native');

// Views behind a lazy import compile on first use; with every worker busy on a cold cache
// that can take seconds, which is not what the tests measure.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);
