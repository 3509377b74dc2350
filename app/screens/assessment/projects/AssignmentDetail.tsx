// What one assignment holds: course rows that open the course, and project
// cards that open the project's submission screen.
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PostListItem, Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord } from '../../../core/utils/guards';
import { BackHeader } from '../BackHeader';
import { type AssignmentContent, idOf, labelOf } from './records';
import { isCourseEntry, useAssignmentDetail } from './useAssignmentDetail';

/**
 * Only a finite number gets a text: 60 becomes "60%", while the string "60", NaN or a missing
 * value gives undefined. Nothing is rounded, so 33.5 reads "33.5%".
 */
const progressOf = (percentage: unknown) =>
  typeof percentage === 'number' && Number.isFinite(percentage) ? `${percentage}%` : undefined;

export function AssignmentDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { id } = useRouteParams<'AssignmentDetail'>();
  // The hook decides when to leave the screen and gets navigation only as these two callbacks: one
  // for the confirmed 404, one for a user who is not signed in when the screen opens.
  const { isLoading, data, title } = useAssignmentDetail(id, {
    goBack: () => navigation.goBack(),
    openLoading: () => navigation.navigate('Loading'),
  });
  // The position is part of the key, so entries sharing an id stay distinct: id 5 in rows 0 and 1
  // gives "5:0" and "5:1", and an entry without a usable id in row 2 gives "at:2". The keys must
  // keep the order of data, because the list looks them up by index.
  const keys = useMemo(() => data.map((entry, index) => `${idOf(entry) ?? 'at'}:${index}`), [data]);

  const renderEntry = (entry: AssignmentContent) => {
    // The type label alone picks the layout, not which of course or project the entry carries.
    if (isCourseEntry(entry)) {
      // Anything but a record becomes {}, so the reads below yield undefined instead of throwing.
      const course = isRecord(entry.course) ? entry.course : {};
      const thumbnail = textOf(course.thumbnail);
      return (
        <PostListItem
          image={thumbnail ? { uri: thumbnail } : null}
          title={textOf(course.title)}
          description={textOf(course.description)}
          progress={progressOf(course.content_asset_percentage)}
          onPress={() => navigation.navigate('PostVideoDetail', { ...course, collection_id: course.id })}
          style={styles.course}
        />
      );
    }
    // The card hands this record on to ProjectSubmit, which takes just the id from it and fetches
    // the project again.
    const project = isRecord(entry.project) ? entry.project : {};
    return (
      <TouchableOpacity
        testID="project-card"
        style={styles.card}
        onPress={() => navigation.navigate('ProjectSubmit', { project })}
      >
        <Text title3 semibold>
          {textOf(project.title)}
        </Text>
        <HtmlContent html={project.description ?? ''} style={styles.description} />
        <View style={styles.meta}>
          <Text footnote>{`${t('assigment-detail.type')} : ${labelOf(project.type)}`}</Text>
          <Text footnote>{`${t('assigment-detail.status')} : ${textOf(project.status)}`}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  // The header stands outside the loading switch, so the way back works during the fetch.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={title} onBack={() => navigation.goBack()} />
      {isLoading ? (
        <ActivityIndicator
          testID="assignment-loading"
          color={BaseColor.primaryColor}
          style={styles.loading}
        />
      ) : (
        <FlatList
          data={data}
          keyExtractor={(_entry, index) => keys[index]}
          renderItem={({ item }) => renderEntry(item)}
          contentContainerStyle={styles.content}
        />
      )}
    </SafeAreaView>
  );
}

export default AssignmentDetail;

const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  content: { padding: 20 },
  course: { marginBottom: 10 },
  card: {
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  description: { marginTop: 6 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
