// What the form's field rows ask: the address of a position.
import type { RouteTable } from '../types';

export const workflowFieldRoutes: RouteTable = {};
