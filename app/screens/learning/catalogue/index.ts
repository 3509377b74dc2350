export { Channel } from './Channel';
export { CollectionAndJourney } from './CollectionAndJourney';
export { Collections } from './Collections';
export { Library } from './Library';
export { Search } from './Search';
