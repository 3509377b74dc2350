// The compact row of the catalogue and course lists.
import {
  Image,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../core/i18n';
import { BaseColor } from '../core/theme';
import { scaleWithPixel } from '../core/utils';
import { CourseFooter } from './CourseFooter';
import { formatDate, INVALID_DATE, isShownDate } from './dates';
import { Icon } from './Icon';
import { PdfThumbnail } from './PdfThumbnail';
import { ProgressBar } from './ProgressBar';
import { Text } from './Text';
import { stripTags, textOf } from './values';

export const ROW_DATE_FORMAT = 'DD MMM YYYY HH:mm';
const RESIZE_MODES = new Set(['cover', 'contain', 'stretch', 'center']);

export interface PictureSource {
  uri?: string | null;
  [field: string]: unknown;
}

export interface PostListItemProps {
  image?: PictureSource | null;
  /** A PDF file whose first page replaces the picture. */
  pdf?: string | null;
  customFastImageMode?: string;
  title?: string;
  /** May hold markup; the tags are taken out. */
  description?: string;
  assignedBy?: string;
  status?: string;
  date?: string;
  typeName?: string;
  typeDisplay?: string;
  startStatus?: boolean;
  favStatus?: boolean;
  starredStatus?: boolean;
  likes_count?: number;
  showFooter?: boolean;
  /** A whole percentage followed by "%"; "NaN%" hides the progress block. */
  progress?: string;
  started?: string | null;
  finished?: string | null;
  onPress?: () => void;
  onPressLikeButton?: () => void;
  onPressFavoriteButton?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  innerContentStyle?: StyleProp<ViewStyle>;
  // Passed along by hosts with their records; not drawn.
  buttonTitle?: unknown;
  point?: unknown;
  iconName?: unknown;
  id?: unknown;
  thumbnail?: unknown;
}

export function PostListItem({
  image = {},
  pdf,
  customFastImageMode = 'cover',
  title = '',
  description = '',
  assignedBy,
  status,
  date = '',
  typeName,
  typeDisplay,
  startStatus = false,
  favStatus = false,
  starredStatus = false,
  likes_count,
  showFooter = false,
  progress,
  started = '',
  finished = '',
  onPress,
  onPressLikeButton,
  onPressFavoriteButton,
  style,
  imageStyle,
  contentStyle,
  innerContentStyle,
}: PostListItemProps) {
  const { t } = useTranslation();
  const uri = typeof image?.uri === 'string' ? image.uri : '';
  const hasPdf = typeof pdf === 'string' && pdf !== '';
  const plainDescription = stripTags(description);
  const startedText = formatDate(started, ROW_DATE_FORMAT);
  const finishedText = formatDate(finished, ROW_DATE_FORMAT);
  const pictureWidth = scaleWithPixel(120);
  const pictureBox = [{ width: pictureWidth, height: pictureWidth * 0.55 }, imageStyle];
  const mode = (RESIZE_MODES.has(customFastImageMode) ? customFastImageMode : 'cover') as ImageResizeMode;

  return (
    <TouchableOpacity testID="post-list-item" onPress={() => onPress?.()}>
      <View style={[styles.box, style]}>
        <View style={[styles.inner, innerContentStyle]}>
          {hasPdf ? (
            <PdfThumbnail uri={pdf} style={pictureBox} />
          ) : uri ? (
            <Image testID="post-list-item-picture" source={{ uri }} resizeMode={mode} style={pictureBox} />
          ) : null}
          <View style={[styles.content, (hasPdf || uri !== '') && styles.besidePicture, contentStyle]}>
            {textOf(title) ? (
              <Text bold numberOfLines={1}>
                {textOf(title)}
              </Text>
            ) : null}
            {plainDescription || textOf(assignedBy) ? (
              <View>
                <Text grayColor numberOfLines={2}>
                  {plainDescription}
                </Text>
                {textOf(assignedBy) ? (
                  <Text caption2 grayColor>
                    {textOf(assignedBy)}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {textOf(status) && !typeDisplay ? (
              <View style={styles.statusLine}>
                <Icon name="circle" color={BaseColor.textPrimaryColor} />
                <Text body2 style={styles.statusText}>
                  {textOf(status)}
                </Text>
              </View>
            ) : null}
            {textOf(date) ? (
              <Text caption1 primaryColor>
                {textOf(date)}
              </Text>
            ) : null}
          </View>
        </View>
        {showFooter ? (
          <CourseFooter
            typeName={typeName}
            typeDisplay={typeDisplay}
            status={status}
            startStatus={startStatus}
            favStatus={favStatus}
            starredStatus={starredStatus}
            likes_count={likes_count}
            onPressLikeButton={onPressLikeButton}
            onPressFavoriteButton={onPressFavoriteButton}
            flagSize={12}
            statusSize={14}
            toggleSize={16}
          />
        ) : null}
        {typeof progress === 'string' && progress !== '' && progress !== 'NaN%' ? (
          <View testID="progress-block" style={styles.progress}>
            <Text caption1 bold style={styles.centred}>
              {`${t('postListItem.overal-progress')} ${progress}`}
            </Text>
            <ProgressBar percent={progress} />
          </View>
        ) : null}
        {isShownDate(startedText) ? (
          <View testID="date-line" style={styles.dateLine}>
            <Text caption1>{`${t('postListItem.started')} : ${startedText}`}</Text>
            {finishedText !== undefined && finishedText !== INVALID_DATE ? (
              <Text caption1>{`${t('postListItem.finished')}: ${finishedText}`}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    backgroundColor: BaseColor.whiteColor,
  },
  inner: { flexDirection: 'row' },
  content: { flex: 1, justifyContent: 'space-between' },
  besidePicture: { paddingLeft: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 5 },
  progress: { marginTop: 8 },
  centred: { textAlign: 'center', marginBottom: 4 },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
