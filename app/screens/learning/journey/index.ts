export { Journey } from './Journey';
export { JourneyTracks } from './JourneyTracks';
export { TrackCourses } from './TrackCourses';
