// The knowledge base, for the shell and the areas above it: its screens and
// its shared records.
import './routes';

export * from './paths';
export { KnowledgeScreen } from './KnowledgeScreen';
export { PostScreen } from './PostScreen';
export { PostChooseScreen } from './PostChooseScreen';
export { KnowledgeBrowseRankScreen } from './KnowledgeBrowseRankScreen';
export { KnowledgeContributeRankScreen } from './KnowledgeContributeRankScreen';
export { MineKnowledgeScreen, MineShareKnowledgeScreen } from './MineKnowledgeScreen';
export { MineUploadKnowledgeScreen, MyUploadedKnowledgeList } from './MyUploadedKnowledgeList';
export { KnowledgeDetailsScreen } from './KnowledgeDetailsScreen';
export { UploadKnowledgeScreen } from './UploadKnowledgeScreen';
export type {
  KnowledgeCategoryNode,
  KnowledgeContribution,
  KnowledgeMainCategory,
  KnowledgePost,
  KnowledgeStatistics,
} from './knowledgeRecords';
