export { PostDetailAudio } from './PostDetailAudio';
