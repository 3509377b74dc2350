export { LeaderboardScreen as Leaderboard } from './Leaderboard';
export { LeaderboardItemsScreen as LeaderboardItems } from './LeaderboardItems';
