export { PostSummary } from './PostSummary';
