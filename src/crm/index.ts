// What other areas and the shell use of the CRM area.
export * from './paths';
