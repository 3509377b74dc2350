export { RewardScreen as Reward } from './Reward';
