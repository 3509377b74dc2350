export { PostVideoDetail } from './PostVideoDetail';
