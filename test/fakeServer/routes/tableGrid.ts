// The record form of server tables: descriptions, the duplicate check, the multipart save and its follow-ups, record details and the phone layout.
import type { RouteTable } from '../types';

export const tableGridRoutes: RouteTable = {};
