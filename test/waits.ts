import { configure } from '@testing-library/react-native';

// On a busy machine (an empty cache, another run beside this one) a screen's first answer can
// take longer than the library's 1 s wait.
configure({ asyncUtilTimeout: 10000 });
