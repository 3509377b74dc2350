export { Courses } from './Courses';
export { Playlist } from './Playlist';
