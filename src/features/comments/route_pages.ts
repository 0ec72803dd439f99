// The comment pages other features open, in one chunk.
export { Comments } from './presentation/pages/comments';
