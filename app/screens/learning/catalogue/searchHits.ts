// Where a search hit leads, by its type.
import type { Navigator } from '../../../core/navigation';
import type { ContentAsset, Course } from '../../../core/records';
import { navigateContentByModality, navigateCourseByModality } from '../../../core/services/launch';
import { channelTarget } from './libraries';
import type { SearchResult } from './useSearch';

export function openSearchHit(hit: SearchResult, navigation: Navigator, workspace?: unknown): void {
  switch (hit.type) {
    case 'Channel':
      navigation.navigate(channelTarget(workspace), { channels_id: hit.id });
      return;
    case 'Collection':
      navigation.navigate('Courses', { ...hit, collection_id: hit.id });
      return;
    case 'Course':
      navigateCourseByModality(hit as Course, navigation);
      return;
    default:
      // A content asset opens its player without a course, so no progress marks are sent.
      void navigateContentByModality(hit as ContentAsset, navigation);
  }
}
