// The dictionary service: pages, the full list, lookups by id, search, filters, creation.
import type { RouteTable } from '../types';

export const dictionaryRoutes: RouteTable = {};
