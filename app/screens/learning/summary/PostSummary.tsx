// The course summary: the course around its first item, with one action
// button that reads, listens to or plays it by the course's modality.
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Header, Icon, Image, Text } from '../../../components';
import { stripTags } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor } from '../../../core/theme';
import { textOr } from '../../../core/utils/guards';
import { headerTitle } from './summaryRules';
import { usePostSummary } from './usePostSummary';

export function PostSummary() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'PostSummary'>();
  const summary = usePostSummary(params);
  const { width } = useWindowDimensions();
  const [whole, setWhole] = useState(false);
  const { course } = summary;
  const description = stripTags(course.description);
  const liked = course.is_likes === true;

  return (
    <SafeAreaView style={styles.screen}>
      <Header
        secondaryHeader
        title={headerTitle(course.title)}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.whiteColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
      />
      {summary.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={BaseColor.primaryColor} size="large" />
        </View>
      ) : (
        <>
          <ScrollView style={styles.body}>
            <View style={styles.band}>
              <Image
                source={course.thumbnail ? { uri: course.thumbnail } : null}
                style={{ width: width / 4, height: 100 }}
                resizeMode="cover"
              />
              <View style={styles.bandText}>
                <Text title3 whiteColor numberOfLines={3}>
                  {description}
                </Text>
                <Text caption1 textSecondaryColor numberOfLines={2}>
                  {textOr(course.title)}
                </Text>
              </View>
            </View>
            <View style={styles.info}>
              <View style={styles.infoItem}>
                <Icon name="clock" size={14} color={BaseColor.grayColor} />
                <Text caption1 style={styles.infoText}>
                  {textOr(course.status)}
                </Text>
              </View>
              <Text caption1>{textOr(course.duration)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Download"
                onPress={summary.onDownload}
                testID="summary-download"
              >
                <Icon name="download" size={18} color={summary.downloadColor} solid />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={liked ? 'Unlike' : 'Like'}
                onPress={() => void summary.onLike()}
                style={styles.infoItem}
              >
                <Icon name="heart" size={18} color={BaseColor.primaryColor} solid={liked} />
                <Text caption1 style={styles.infoText}>
                  {textOr(course.likes_count, '0')}
                </Text>
              </Pressable>
            </View>
            <View style={styles.section}>
              <Text headline semibold>{`${t('post-summary.about-this-book-summary')}:`}</Text>
              <Text body2 numberOfLines={whole ? 0 : 3} style={styles.paragraph}>
                {description}
              </Text>
              <Pressable accessibilityRole="link" onPress={() => setWhole((w) => !w)}>
                <Text body2 style={styles.link}>
                  {t(whole ? 'post-summary.view-less' : 'post-summary.view-more')}
                </Text>
              </Pressable>
              <Text body2 style={styles.row}>{`${t('post-summary.expertise-level')}: Everyone`}</Text>
              <Text body2 style={styles.row}>{`${t('post-summary.ISBN')}: 12312392991`}</Text>
            </View>
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={summary.onAction} style={styles.action}>
            <Text headline whiteColor semibold>
              {t(summary.actionText)}
            </Text>
          </Pressable>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  band: { flexDirection: 'row', backgroundColor: BaseColor.primaryColor, padding: 16 },
  bandText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: BaseColor.textSecondaryColor,
  },
  infoItem: { flexDirection: 'row', alignItems: 'center' },
  infoText: { marginLeft: 4 },
  section: { padding: 16 },
  paragraph: { marginTop: 8 },
  link: { color: BaseColor.navyBlue, marginTop: 4 },
  row: { marginTop: 12 },
  action: {
    height: 40,
    backgroundColor: BaseColor.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
  },
});
