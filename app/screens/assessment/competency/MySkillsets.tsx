// The user's skills as the server scores them: a coloured bar and the score
// out of its rate; a skill opens every questionnaire of its competency type.
import { FlatList, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CompetencyPlaceHolder, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { Endpoints } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { idOf } from '../../../core/utils/guards';
import { BackHeader } from '../BackHeader';
import { rowKey, type Skill, skillRow } from './records';
import { useServerList } from './useServerList';

/**
 * The skills are loaded when the screen opens, and pulling the list does not load them again.
 */
const noPull = () => {};
/**
 * Defined outside the component, so the hook receives the same function on each render.
 */
const skillsPath = (base: string) => Endpoints.get_skills.path(base);

/**
 * The hook fetches the list and skillRow turns each skill into the values drawn. A failed load
 * ends the placeholder and leaves a list without rows.
 */
export function MySkillsets() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { list, loading } = useServerList<Skill>(skillsPath);

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={t('profile.my-skillsets')} onBack={() => navigation.goBack()} />
      {loading ? (
        <CompetencyPlaceHolder />
      ) : (
        <FlatList
          testID="skills"
          data={list}
          keyExtractor={rowKey}
          refreshControl={<RefreshControl refreshing={false} onRefresh={noPull} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // The bar's fill is a percentage of the rate, worked out from the unrounded score and
            // capped at 100. In the tests a row reading 3.8 out of 5 is filled to 75%, which is
            // 3.75 / 5, and one reading 4.8 out of 4 to 100%.
            const row = skillRow(item);
            // A skill carries only the id of its competency type, so the step screen gets a
            // general translated title instead of the type's own. With filterActive false it also
            // lists the steps that are not active.
            const open = () =>
              navigation.navigate('CompetencyStep', {
                competencyType: { id: idOf(item.competency_type), title: t('my-skill-sets.title') },
                filterActive: false,
              });
            return (
              <TouchableOpacity testID="skill-row" style={styles.row} onPress={open}>
                <Text style={styles.title}>{`${textOf(item.title)} `}</Text>
                <View style={styles.barColumn}>
                  <View testID="skill-bar" style={styles.track}>
                    <View
                      testID="skill-bar-fill"
                      style={[styles.fill, { width: `${row.fill}%`, backgroundColor: row.color }]}
                    />
                  </View>
                </View>
                <Text style={styles.score}>{` ${row.score} out of ${row.rate} `}</Text>
              </TouchableOpacity>
            );
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The flex values add up to 6, so the title takes 45% of the row, the bar column 30% and the score
 * 25%. The track fills 90% of its column, which is 27% of the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: BaseColor.textSecondaryColor,
  },
  title: { flex: 2.7 },
  barColumn: { flex: 1.8, alignItems: 'center' },
  track: { width: '90%', height: 20, borderWidth: 1, borderColor: BaseColor.grayColor, overflow: 'hidden' },
  fill: { height: '100%' },
  score: { flex: 1.5, textAlign: 'right' },
});
