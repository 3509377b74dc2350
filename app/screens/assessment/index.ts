// The assessment area's screens, loaded together on first use.
export * from './competency';
export * from './grading';
export * from './projects';
export * from './quiz';
export * from './survey';
