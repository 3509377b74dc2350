// The assessment area's screens, loaded together on first use.
export * from './grading';
export * from './projects';
export * from './quiz';
export * from './survey';
