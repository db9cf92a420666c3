// The parameters of the knowledge base's routes, in the app's one route table.
import type { KnowledgeMainCategory } from './knowledgeRecords';

export interface PostParams {
  /** The main category shown first; the first one without it. */
  tabId?: string;
}

export interface PostChooseParams {
  tabArr: KnowledgeMainCategory[];
  tabId: string;
  onOk: (tabId: string) => void;
}

export interface KnowledgeBrowseRankParams {
  title: string;
  /** "1" the latest posts, "2" the read ranking, any other the user's own. */
  type: string;
}

export interface KnowledgeDetailsParams {
  postId: string;
}

export interface UploadKnowledgeParams {
  /** "1" a text post (also when absent), "2" a post of one file. */
  typeId?: string;
}

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    Knowledge: undefined;
    Post: PostParams | undefined;
    PostChoose: PostChooseParams;
    KnowledgeBrowseRank: KnowledgeBrowseRankParams;
    KnowledgeDetails: KnowledgeDetailsParams;
    KnowledgeContributeRank: undefined;
    UploadKnowledge: UploadKnowledgeParams | undefined;
    MineKnowledge: undefined;
    MineUploadKnowledge: undefined;
    MineShareKnowledge: undefined;
  }
}

export {};
