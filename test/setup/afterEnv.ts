// Shared per-test set-up; individual suites start the fake server themselves.
import { queryClient } from '../../src/core/query';

// No cached answer or running load of one test reaches the next.
afterEach(() => {
  queryClient.clear();
});
