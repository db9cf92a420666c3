// The opportunity screens' routes and their parameters, in the app's one route table.
import type { ChanceRelationship, ChanceRowItem } from './chanceRules';

/** An employee offered as new owner: the whole record the server sent. */
export interface OfferedOwnerRecord extends Record<string, unknown> {
  uuid: string;
  name: string;
}

/** "转移商机": the picker hands back the chosen employee and closes. */
export interface AssignChanceParams {
  chanceId: string;
  assignChance: (person: OfferedOwnerRecord) => void;
}

export interface ChanceDetailParams {
  businessID: string;
  relationship: ChanceRelationship;
  rowItems: readonly ChanceRowItem[];
  isAdvisor: boolean;
}

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    ChanceList: Record<string, unknown> | undefined;
    ChanceDetail: ChanceDetailParams;
    AssignChance: AssignChanceParams;
  }
}

export {};
