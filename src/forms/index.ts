// The workflow forms and the form building blocks, for the areas above them.
export * from './paths';
