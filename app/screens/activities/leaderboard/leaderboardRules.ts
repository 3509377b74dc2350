// Which board is shown first, the standing card built from a board, and the
// trophy of a ranking position.
import trophy from '../../../assets/icons/icon_throphy.svg';
import trophyGreen from '../../../assets/icons/icon_throphygreen.svg';
import trophyRed from '../../../assets/icons/icon_throphyred.svg';
import trophyYellow from '../../../assets/icons/icon_throphyyellow.svg';
import { isRecord, textOr } from '../../../core/utils/guards';

export interface LeaderboardRecord {
  id?: number;
  title?: string;
  summary?: { current_rank?: unknown; prev_rank?: unknown; current_score?: unknown } | null;
  user?: { name?: string; thumbnail?: string } | null;
  checked?: boolean;
  [field: string]: unknown;
}

export interface LeaderboardUser {
  id?: number;
  name?: string;
  thumbnail?: string;
  point?: number;
  [field: string]: unknown;
}

export interface LeaderboardSelection {
  rank: string;
  prev_rank: string;
  point: string;
  name: string;
  id: number;
  thumbnail: string;
  title: string;
}

export const LOADING_SELECTION: LeaderboardSelection = {
  rank: 'Loading...',
  prev_rank: 'Loading...',
  point: 'Loading...',
  name: '',
  thumbnail: '',
  title: '',
  id: 0,
};

/** The last board with a standing (`summary` not null); the first board when none has one. */
export function firstBoard(boards: LeaderboardRecord[]): number {
  for (let i = boards.length - 1; i >= 0; i -= 1) {
    if (boards[i].summary !== null && boards[i].summary !== undefined) return i;
  }
  return 0;
}

export function selectionOf(board: LeaderboardRecord | undefined): LeaderboardSelection {
  const summary = isRecord(board?.summary) ? board.summary : {};
  const user = isRecord(board?.user) ? board.user : {};
  return {
    rank: textOr(summary.current_rank),
    prev_rank: textOr(summary.prev_rank),
    point: textOr(summary.current_score),
    name: textOr(user.name),
    id: typeof board?.id === 'number' ? board.id : 0,
    thumbnail: textOr(user.thumbnail),
    title: textOr(board?.title),
  };
}

/** The trophy of position `n` (from 1): red, yellow, green, then the plain one. */
export function _getIcons(position: number): string {
  if (position === 1) return trophyRed;
  if (position === 2) return trophyYellow;
  if (position === 3) return trophyGreen;
  return trophy;
}
