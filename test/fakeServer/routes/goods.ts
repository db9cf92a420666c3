// Goods for the detail tables of workflow forms: the catalogue by category, the category and spec dictionaries.
import type { RouteTable } from '../types';

export const goodsRoutes: RouteTable = {};
