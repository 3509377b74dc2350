// The header of a channel's collection screens: the title, the back arrow,
// and the search icon that shows or hides the title filter under it.
import { Header, SearchInput } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { BackArrow, SearchIcon } from './HeaderIcons';

export interface CollectionsHeaderProps {
  back(): void;
  toggleSearch(): void;
  searchShown: boolean;
  keyword: string;
  onChangeKeyword(text: string): void;
}

export function CollectionsHeader({
  back,
  toggleSearch,
  searchShown,
  keyword,
  onChangeKeyword,
}: CollectionsHeaderProps) {
  const { t } = useTranslation();
  return (
    <>
      <Header
        title={t('collections.collections')}
        subTitle={t('collections.what-do-you-want-to-learn-today')}
        renderLeft={BackArrow}
        onPressLeft={back}
        renderRight={SearchIcon}
        onPressRight={toggleSearch}
      />
      {searchShown ? <SearchInput value={keyword} onChangeText={onChangeKeyword} /> : null}
    </>
  );
}
