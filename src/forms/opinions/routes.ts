// The parameters of the opinion and attachment screens, in the app's one route table.
import type { ApprovalOpinionsParams } from './ApprovalOpinionsScreen';
import type { FileCellParams } from './FileCellScreen';

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    ApprovalOpinions: ApprovalOpinionsParams | undefined;
    FileCell: FileCellParams | undefined;
  }
}

export {};
