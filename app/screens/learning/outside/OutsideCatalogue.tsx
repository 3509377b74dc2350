// One browsing screen of the outside catalogue, configured per level: the
// header title, the list it loads and where a tapped entry leads.
import { SafeAreaView, StyleSheet } from 'react-native';
import { Header } from '../../../components';
import { log } from '../../../core/log';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import type { Id } from '../../../core/records';
import { isWebLink } from '../../../core/services/launch';
import { BaseStyle } from '../../../core/theme';
import { CatalogueListView } from '../catalogue/CatalogueListView';
import { BackArrow, SearchIcon } from '../catalogue/HeaderIcons';
import { useCompactRows } from '../catalogue/rows';
import { useCatalogueList, useSignInCheck } from '../catalogue/useCatalogueList';
import { LEVELS, type OutsideEntry, type OutsideLevel } from './outsideCatalogue';

function OutsideCatalogue({ level }: { level: OutsideLevel }) {
  const navigation = useAppNavigation();
  const params = useRouteParams<'PercipioContent'>() as Record<string, unknown>;
  const compact = useCompactRows();
  const config = LEVELS[level];
  useSignInCheck();
  const list = useCatalogueList(() => config.load(params));

  const open = (entry: OutsideEntry) => {
    switch (level) {
      case 'area':
        return navigation.navigate('PercipioSubject', { areaTitle: entry.title });
      case 'subject':
        return navigation.navigate('PercipioChannel', { subjectTitle: entry.title });
      case 'channel':
        return navigation.navigate('PercipioContent', { channelId: entry.id as Id });
      default: {
        const link = entry.record.link;
        if (isWebLink(link)) navigation.navigate('Webview', { param: link });
        else log.warn('An outside content link that is not an http(s) address was not opened');
      }
    }
  };

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={config.title}
        renderLeft={BackArrow}
        onPressLeft={() => navigation.goBack()}
        renderRight={SearchIcon}
        onPressRight={() => navigation.navigate('Search')}
      />
      <CatalogueListView
        testID={`outside-${level}-list`}
        items={list.posts}
        loading={list.isFetchingData}
        compact={compact}
        // The lists offer the pull, but each loads once, on mount.
        onRefresh={() => {}}
        onPress={open}
      />
    </SafeAreaView>
  );
}

export const PercipioArea = () => <OutsideCatalogue level="area" />;
export const PercipioSubject = () => <OutsideCatalogue level="subject" />;
export const PercipioChannel = () => <OutsideCatalogue level="channel" />;
export const PercipioContent = () => <OutsideCatalogue level="content" />;

const styles = StyleSheet.create({ screen: { flex: 1 } });
