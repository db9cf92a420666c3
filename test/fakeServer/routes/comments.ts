// The comments of a form record, in threads.
import type { RouteTable } from '../types';

export const commentRoutes: RouteTable = {};
