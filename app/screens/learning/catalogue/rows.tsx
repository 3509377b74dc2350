// The row forms of the catalogue lists: the compact row or the large card, as
// the workspace's LIST_ITEM_COMPONENT chooses, and their skeletons.
import { PostItem, PostItemPlaceHolder, PostListItem, PostListItemPlaceHolder } from '../../../components';
import type { PostListItemProps } from '../../../components/PostListItem';
import { useSettingOn } from '../../../core/config/ConfigIndex';

/** Whether the lists show compact rows ("post_list_item") rather than cards. */
export function useCompactRows(): boolean {
  return useSettingOn('LIST_ITEM_COMPONENT');
}

/** A picture address record for a row; an empty one without an address. */
export function rowPicture(uri: unknown): { uri?: string } {
  return typeof uri === 'string' && uri !== '' ? { uri } : {};
}

export type CatalogueRowProps = PostListItemProps & { compact: boolean };

/** One entry: `PostListItem` when compact, else `PostItem`, with the same inputs. */
export function CatalogueRow({ compact, ...props }: CatalogueRowProps) {
  if (compact) return <PostListItem {...props} />;
  const { progress: _progress, showFooter: _footer, date: _date, pdf: _pdf, ...card } = props;
  return <PostItem {...card} />;
}

/** The skeleton that stands in place of a list until its first load has ended. */
export function CataloguePlaceholder({ compact }: { compact: boolean }) {
  return compact ? <PostListItemPlaceHolder /> : <PostItemPlaceHolder />;
}
