// Shared per-test set-up; individual suites start the fake server themselves.
export {};
