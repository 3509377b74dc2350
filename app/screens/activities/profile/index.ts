export { ProfileScreen as Profile } from './Profile';
