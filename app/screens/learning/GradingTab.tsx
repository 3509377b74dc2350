// What the user can grade: the assignments and the courses with project
// submissions, one list above the other, each with its own pull.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PostListItem, PostListItemPlaceHolder } from '../../components';
import { RefreshControl } from '../../components/RefreshControl';
import { textOf } from '../../components/values';
import { Endpoints, failureStatus, getBaseUrl, Http_authenticated, logHttpError } from '../../core/api';
import { useTranslation } from '../../core/i18n';
import { BaseColor } from '../../core/theme';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { Alert } from '../../platform/alert';
import { type AnyRecord, recordsOf, stableKeys, type TabNavigation } from './shared';

export const INVALID_ASSIGNMENT_TITLE = 'Invalid Assignment';
export const INVALID_ASSIGNMENT_MESSAGE = 'The assignment is no longer available';

type GradingList = 'assignments' | 'courses';
/** A first load shows placeholders; a pull shows the spinners. */
type LoadKind = 'first' | 'pull';

/**
 * Typing the map by GradingList makes the compiler reject a list without an endpoint. The values
 * are keys of Endpoints, whose path is built from the base URL at request time.
 */
const ENDPOINT: Record<GradingList, 'assignment' | 'getProjectToGrade'> = {
  assignments: 'assignment',
  courses: 'getProjectToGrade',
};

interface ListAnswer {
  list: AnyRecord[];
  /** The HTTP status of a failed request, when the server answered. */
  failedWith?: number;
}

/**
 * Does not reject for a failed request: the error is logged and becomes an empty list plus its
 * status. Callers can therefore await it without a catch, and a failed pull empties the list that
 * was shown.
 */
async function fetchGradingList(which: GradingList): Promise<ListAnswer> {
  const client = Http_authenticated();
  try {
    // Looked up inside the try, so a failing base URL ends in the same empty answer as a failing
    // request.
    const base = await getBaseUrl();
    const answer = await client.get(Endpoints[ENDPOINT[which]].path(base));
    return { list: recordsOf(answer.data) };
  } catch (error) {
    logHttpError(error);
    return { list: [], failedWith: failureStatus(error) };
  }
}

export function GradingTab({ navigation }: { navigation?: TabNavigation }) {
  const { t } = useTranslation();
  const [isLoading, setIsLoading] = useState(true);
  // A count, not a flag, because both lists can be pulled at once. Two pulls take it 0, 1, 2; the
  // first to end leaves 1, so the spinners stay until the second brings it back to 0.
  const [pulls, setPulls] = useState(0);
  const [data, setData] = useState<AnyRecord[]>([]);
  const [data2, setData2] = useState<AnyRecord[]>([]);
  const shown = useIsMounted();
  // The latest request of each list; an older answer does not replace a newer one.
  const latest = useRef<Record<GradingList, number>>({ assignments: 0, courses: 0 });
  const refreshing = pulls > 0;

  // Loads one list and stores its answer. The order after the await matters: first the mount
  // check, then the pull count, then the ticket check, and last the data and the notice.
  const load = async (which: GradingList, kind: LoadKind) => {
    if (kind === 'pull') setPulls((n) => n + 1);
    latest.current[which] += 1;
    // Taken before the await, so it names this request. If the first load had ticket 1 and two
    // pulls take 2 and 3, an answer to 2 that arrives after 3 started is dropped.
    const ticket = latest.current[which];
    const answer = await fetchGradingList(which);
    if (!shown()) return;
    // Must come before the ticket check: a superseded pull still has to give back its count, or
    // the spinners would never stop.
    if (kind === 'pull') setPulls((n) => n - 1);
    if (ticket !== latest.current[which]) return;
    if (which === 'courses') setData2(answer.list);
    else setData(answer.list);
    // Just the assignments list raises the notice, and just for a 404; other failures show an
    // empty list. It cannot be dismissed, so OK is the way out, and without a navigation prop OK
    // merely closes it.
    if (which === 'assignments' && answer.failedWith === 404) {
      Alert.alert(
        INVALID_ASSIGNMENT_TITLE,
        INVALID_ASSIGNMENT_MESSAGE,
        [{ text: 'OK', onPress: () => navigation?.goBack() }],
        { cancelable: false },
      );
    }
  };
  const getProjectstoGrade = (kind: LoadKind) => load('courses', kind);
  const getAssignmentToGrade = (kind: LoadKind) => load('assignments', kind);

  // The first loads run one after the other; the placeholders stay until both have ended.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists load once, when the tab is made
  useEffect(() => {
    // An effect may not return a promise, so the async steps run in an inner function. A failed
    // courses request still lets the assignments load, because load settles normally either way.
    void (async () => {
      await getProjectstoGrade('first');
      await getAssignmentToGrade('first');
      // load also returns normally after an unmount, so the mount check is needed again here.
      if (shown()) setIsLoading(false);
    })();
  }, []);

  // Built from the whole list and read by index in keyExtractor, so keys and data must come from
  // the same array. The memo keeps them across renders that change just the spinners.
  const assignmentKeys = useMemo(() => stableKeys(data), [data]);
  const courseKeys = useMemo(() => stableKeys(data2), [data2]);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (isLoading) {
    return (
      <View style={styles.screen}>
        <PostListItemPlaceHolder style={styles.placeholder} />
      </View>
    );
  }

  const projects = (item: AnyRecord) => `${t('assigment-detail.project')} : ${textOf(item.total_projects)}`;
  // Both lists get the same refreshing value, so pulling one shows the spinner on both, while
  // onRefresh reloads just the list that was pulled.
  const control = (onRefresh: () => void) => (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[BaseColor.primaryColor]}
      tintColor={BaseColor.primaryColor}
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        testID="grading-assignments"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data}
        keyExtractor={(_item, index) => assignmentKeys[index]}
        renderItem={({ item }) => (
          <PostListItem
            title={textOf(item.name)}
            description={projects(item)}
            onPress={() => navigation?.navigate('Project', { assignment: item })}
          />
        )}
        refreshControl={control(() => void getAssignmentToGrade('pull'))}
      />
      <FlatList
        testID="grading-courses"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data2}
        keyExtractor={(_item, index) => courseKeys[index]}
        renderItem={({ item }) => (
          <PostListItem
            title={textOf(item.title)}
            description={projects(item)}
            onPress={() => navigation?.navigate('Project', { course: item })}
          />
        )}
        refreshControl={control(() => void getProjectstoGrade('pull'))}
      />
    </View>
  );
}

export default GradingTab;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  placeholder: { paddingTop: 20 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
});
