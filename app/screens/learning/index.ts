// The learning area's screens, loaded together on first use (the two tabs of
// a signed-in start come apart, from ./dashboard).

export * from './audio';
export * from './catalogue';
export * from './collection';
export * from './course';
export * from './journey';
export * from './outside';
export * from './reading';
export * from './summary';
export * from './video';
