import { configure } from '@testing-library/react-native';
import { resetFirstPage } from '../src/core/utils/firstPage';

// A cold transform cache on a fresh machine makes the first lazy module slow to arrive.
configure({ asyncUtilTimeout: 10000 });

// Every test starts before the first shop page has loaded.
afterEach(() => resetFirstPage());
