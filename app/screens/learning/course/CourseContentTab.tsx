// The course's item list: the pre-test, the content items, the post-test and
// the surveys, with the download menu of content items. Items that are not
// open yet are faded; the selection itself decides whether a tap is refused.
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { DownloadButton, Icon, Image, Text } from '../../../components';
import { useSettingOn } from '../../../core/config/ConfigIndex';
import { useTranslation } from '../../../core/i18n';
import type { AppNavigation } from '../../../core/navigation';
import type { Quiz } from '../../../core/records';
import type { RootState } from '../../../core/store';
import { BaseColor, Images } from '../../../core/theme';
import { isRecord } from '../../../core/utils/guards';
import { itemKey } from './remapContent';
import type { CourseDetail, CourseItem, QuizRecord } from './types';

/**
 * `contentIndex` and the argument of `setActiveContent` are positions in `content`, not ids. Tests
 * and surveys count too: with a pre-test in row 0, the first content item is position 1.
 */
export interface CourseContentTabProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  setActiveContent?: (position: number) => void;
  contentIndex?: number;
  content: CourseItem[];
  course?: CourseDetail;
}

/**
 * The keys are lower case because `renderContentRow` lowers the item's modality before the lookup.
 * A modality without an entry gives a row without an icon.
 */
const MODALITY_ICONS: Record<string, keyof typeof Images> = {
  learn: 'learnIcon',
  listen: 'listenIcon',
  play: 'playIcon',
  watch: 'watchIcon',
  read: 'readicon',
};

/**
 * Opacity of a row whose `isEligible` is not truthy. It changes the look alone; the press handlers
 * stay attached.
 */
const FADED = 0.3;
/**
 * Stands in for a missing `setActiveContent`, so rows can call it without a check.
 */
const nothing = () => {};

/** The attempts left of a test: its `remaining_attempt` when above 0, else 0. */
export const remainingAttempts = (quiz: unknown) => {
  // A count of 2 stays 2, while -1, a missing field and the string "2" all give 0, because nothing
  // is converted from text.
  const left = isRecord(quiz) ? (quiz as QuizRecord).remaining_attempt : undefined;
  return typeof left === 'number' && left > 0 ? left : 0;
};

/** Whether an item's file may be offered for download: a file address that is not a folder. */
const downloadable = (file: unknown) => typeof file === 'string' && file !== '' && !file.endsWith('/');

/**
 * Draws each entry of `content` by its type. Taps on content go up to the parent through
 * `setActiveContent`, taps on tests and surveys navigate from here, and the download sheet is the
 * one thing whose state is kept locally.
 */
export function CourseContentTab({
  navigation,
  setActiveContent = nothing,
  contentIndex = 0,
  content,
  course,
}: CourseContentTabProps) {
  const { t } = useTranslation();
  // Download states keyed by the content asset's pk as a string; a row compares its own entry with
  // 'in_process'.
  const downloading = useSelector((state: RootState) => state.home.downloading);
  const downloadsOn = useSettingOn('SHOW_DOWNLOAD_CONTENT');
  // Visibility is kept apart from the chosen item. Closing flips this flag alone, so the sheet
  // keeps its content while it slides away, until another row's menu replaces the item.
  const [modalVisible, setModalVisible] = useState(false);
  const [activeItem, setActiveItem] = useState<CourseItem | null>(null);

  // The test itself comes from the course, not from the tapped row, and a null test is passed as
  // undefined. The row supplies just `surveyId`, and that for the post-test alone; a pre-test gets
  // undefined there.
  const openTest = (typeTest: 'Pre Test' | 'Post Test', item: CourseItem) =>
    navigation.navigate('QuizInformation', {
      typeTest,
      course_id: course?.id,
      param: ((typeTest === 'Pre Test' ? course?.pre_test : course?.post_test) ?? undefined) as
        | Quiz
        | undefined,
      surveyId: typeTest === 'Post Test' ? item.surveyId : undefined,
      contentTypeModelId: course?.content_type_model_id,
    });

  // Null `attempts` leaves the attempts line out, which differs from 0, shown as a count of 0.
  // Without `onPress` the row is still drawn but a tap does nothing. A faded row with a handler
  // still navigates.
  const renderTestRow = (
    item: CourseItem,
    caption: string,
    attempts: number | null,
    onPress?: () => void,
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`course-row-${itemKey(item)}`}
      onPress={onPress}
      style={[styles.row, !item.isEligible && styles.faded]}
    >
      <Image source={item.type === 'survey' ? Images.survey : Images.pretest} style={styles.testPicture} />
      <View style={styles.body}>
        <Text body2 semibold>
          {caption}
        </Text>
        {attempts === null ? null : (
          <Text caption1 grayColor>{`${t('post-video-detail.remainingAttempt')}: ${attempts}`}</Text>
        )}
      </View>
    </TouchableOpacity>
  );

  // `position` is the index in the whole list, so it can be compared with `contentIndex` and
  // handed to `setActiveContent` as it is. On the right, a running download shows a spinner in
  // place of the menu; the menu needs both the setting and a downloadable file.
  const renderContentRow = (item: CourseItem, position: number) => {
    const selected = position === contentIndex;
    const colour = selected ? BaseColor.primaryColor : BaseColor.black;
    // The pk comes from the raw record in `plain`, since `downloading` is looked up by asset pk.
    // An item without a `content_asset` record looks up the key "undefined".
    const assetPk = isRecord(item.plain.content_asset) ? item.plain.content_asset.pk : undefined;
    const inProcess = downloading?.[String(assetPk)] === 'in_process';
    // "Read" is lowered to "read" and finds `readicon`. A modality that is not a string is looked
    // up as the empty string, which has no entry, so no icon is drawn.
    const icon = MODALITY_ICONS[typeof item.modality === 'string' ? item.modality.toLowerCase() : ''];
    // Called for faded rows as well: this component does not hold back a tap on an item that is
    // not open.
    const select = () => setActiveContent(position);
    return (
      <View testID={`course-row-${itemKey(item)}`} aria-selected={selected} style={styles.row}>
        <Pressable onPress={select} style={[styles.thumbBox, !item.isEligible && styles.faded]}>
          {item.thumbnail ? (
            <Image source={{ uri: item.thumbnail }} style={styles.thumb} resizeMode="cover" />
          ) : null}
        </Pressable>
        <View style={[styles.body, !item.isEligible && styles.faded]}>
          <Pressable accessibilityRole="button" onPress={select}>
            <Text body2 semibold numberOfLines={2} style={{ color: colour }}>
              {item.title ?? ''}
            </Text>
          </Pressable>
          <Pressable onPress={select} style={styles.statusLine}>
            {icon ? <Image source={Images[icon]} style={styles.modalityIcon} /> : null}
            <Text caption1 style={{ color: colour }}>
              {item.status ?? ''}
            </Text>
          </Pressable>
        </View>
        {inProcess ? (
          <ActivityIndicator testID="download-in-process" size="small" color={BaseColor.primaryColor} />
        ) : downloadsOn && downloadable(item.file) ? (
          <TouchableOpacity
            accessibilityRole="button"
            aria-label="Download menu"
            style={styles.menu}
            onPress={() => {
              // The sheet draws its button from `activeItem`, so the item is set along with the
              // flag that opens the sheet.
              setActiveItem(item);
              setModalVisible(true);
            }}
          >
            <Icon name="ellipsis-v" size={16} color={BaseColor.grayColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  const renderItem = ({ item, index }: { item: CourseItem; index: number }) => {
    // The cases must match the type strings exactly, including the spelling 'postest'. Every other
    // type falls to the default and is drawn as a content item.
    switch (item.type) {
      case 'pretest':
        return renderTestRow(
          item,
          t('post-video-detail.content-screen.pretest-caption'),
          remainingAttempts(course?.pre_test),
          () => openTest('Pre Test', item),
        );
      // The survey's name is read from the raw record, and a missing one leaves the caption empty.
      // Null hides the attempts line, as a survey has no count here.
      case 'survey':
        return renderTestRow(item, typeof item.plain.name === 'string' ? item.plain.name : '', null, () =>
          navigation.navigate('Survey', { courseId: course?.id, surveyId: item.id }),
        );
      // A post-test that is not enabled gets another caption, no attempts line and no handler, so
      // tapping it opens nothing.
      case 'postest':
        return item.posTestEnabled
          ? renderTestRow(
              item,
              t('post-video-detail.content-screen.postest-caption'),
              remainingAttempts(course?.post_test),
              () => openTest('Post Test', item),
            )
          : renderTestRow(item, t('post-video-detail.content-screen.postest-disabled'), null);
      default:
        return renderContentRow(item, index);
    }
  };

  // Rows read `contentIndex` and `downloading`, which are not part of `data`, so `extraData` names
  // them to have the list redraw when the selection or a download changes. The list's own
  // scrolling is off, which leaves scrolling to whatever contains this tab.
  return (
    <View style={styles.tab} testID="course-content-tab">
      <FlatList
        data={content}
        keyExtractor={itemKey}
        extraData={[contentIndex, downloading, content]}
        renderItem={renderItem}
        scrollEnabled={false}
      />
      <Modal
        transparent
        animationType="slide"
        visible={modalVisible}
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.sheet}>
          {activeItem ? (
            <DownloadButton
              activeItem={{ file: activeItem.file, id: activeItem.id, title: activeItem.title }}
              _hideModal={() => setModalVisible(false)}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * `thumbBox` is 100 wide with a ratio of 20 / 11, so 55 high. The size belongs to the box and not
 * to the picture, so a row without a thumbnail keeps its layout and shows the plain field colour.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BaseColor.whiteColor, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  faded: { opacity: FADED },
  testPicture: { width: 40, height: 40, marginRight: 12 },
  thumbBox: { width: 100, aspectRatio: 20 / 11, marginRight: 12, backgroundColor: BaseColor.fieldColor },
  thumb: { width: '100%', height: '100%' },
  body: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  modalityIcon: { width: 20, height: 20, marginRight: 6, opacity: 0.5 },
  menu: { paddingHorizontal: 8, paddingVertical: 4 },
  sheet: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
});
