// The home dashboard, the screen a signed-in start opens, in a chunk of its
// own so the start does not wait for the rest of the learning area.
export { Home } from './Home';
