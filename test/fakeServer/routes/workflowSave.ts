// Saving and submitting a workflow form, and its PDF.
import type { RouteTable } from '../types';

export const workflowSaveRoutes: RouteTable = {};
