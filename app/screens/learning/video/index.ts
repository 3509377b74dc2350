export { PostVideoPlayer } from './PostVideoPlayer';
