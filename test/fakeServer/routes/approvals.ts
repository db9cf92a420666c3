// The approval lists, the pre-check and the approval, transfer, copy and recall of a form, deleting applications and the template categories.
import type { RouteTable } from '../types';

export const approvalRoutes: RouteTable = {};
