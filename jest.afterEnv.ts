import { configure } from '@testing-library/react-native';

// findBy and waitFor: room for a lazily loaded screen on a busy machine.
configure({ asyncUtilTimeout: 5000 });
