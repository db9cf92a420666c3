// The knowledge base's server paths, exactly as the server names them.

// The home's sections, and the ranking and own-post lists
export const CRM_GET_KNOWLEDGE_STATISTICS = 'oa/post/getStatisticsNum';
export const CRM_GET_LATEST_KNOWLEDGE_LIST = 'oa/post/getLatestPostList';
export const CRM_GET_READ_KNOWLEDGE_LIST = 'oa/post/getReadTheRankingList';
export const CRM_GET_KNOWLEDGE_MINE_LIST = 'oa/post/getMyPostList';
export const CRM_GET_CONTRIBUTE_KNOWLEDGE_LIST = 'oa/post/getPostContributionList';

// Categories and the posts of one
export const CRM_GET_KNOWLEDGE_CATAGORY = 'oa/post/getCategoryTreeData';
export const KNOWLEDGE_MAIN_CATEGORIES = 'oa/post/getKnowledgeMainCategoryList';
export const CRM_GET_KNOWLEDGE_LIST_CATEGORY = 'oa/post/getPostListByCategoryId';
export const KNOWLEDGE_DELETE_POST = 'oa/post/deletePostById';

// One post: its record, likes, and a new post
export const CRM_GET_KNOWLEDGE_DETAILS = 'oa/post/getPostById';
export const CRM_KNOWLEDGE_ISLIKED = 'oa/post/isLikeByPostId';
export const CRM_KNOWLEDGE_ADD_LIKE = 'oa/post/addLike';
export const CRM_KNOWLEDGE_REMOVE_LIKE = 'oa/post/removeLike';
export const CRM_SAVE_KNOWLEDGE = 'oa/post/savePost';
