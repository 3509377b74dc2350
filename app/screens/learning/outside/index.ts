export { PercipioArea, PercipioChannel, PercipioContent, PercipioSubject } from './OutsideCatalogue';
