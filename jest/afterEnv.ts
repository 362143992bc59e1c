import { configure } from '@testing-library/react-native';

// A cold transform cache on a fresh machine makes the first lazy module slow to arrive.
configure({ asyncUtilTimeout: 10000 });
