// The activities area's screens, loaded together on first use.

export * from './calendar';
export * from './certificates';
export * from './documents';
export * from './events';
export * from './leaderboard';
export * from './notifications';
export * from './profile';
export * from './rewards';
export * from './settings';
