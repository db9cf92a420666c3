// The table routes moved to tables.ts; tests that import them from here keep working.
export * from './tables';
export { tableRoutes as homeTableRoutes } from './tables';
