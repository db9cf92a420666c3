// The team collaboration's API for the areas above it.
// The comment record is shared from core: the forms, which stand below this area, read it too.
export { oaCommentSchema, type OaComment } from '../core/comments';
