// The small card through which the course screen offers the current item for
// offline use. Its label shows the item's download state as it was when the
// card opened.
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from '../core/i18n';
import { downloadFile } from '../core/services/downloads';
import type { DownloadState, RootState } from '../core/store';
import { BaseColor } from '../core/theme';
import { Alert } from '../platform/alert';
import { Icon } from './Icon';
import { Text } from './Text';

export interface DownloadButtonProps {
  activeItem?: { file?: string; id?: number | string; title?: string; [field: string]: unknown } | null;
  _hideModal?: () => void;
}

const SUCCESS_TITLE = 'Download success';
const SUCCESS_MESSAGE = 'File can only open with this app. \nYou will not find it on File-manager.';

export function DownloadButton({ activeItem, _hideModal }: DownloadButtonProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  // Read once: the label keeps the state the item had when the card opened.
  const status = useRef<DownloadState | undefined>(
    activeItem?.id === undefined ? undefined : store.getState().home.downloading?.[String(activeItem.id)],
  ).current;

  const label =
    status === 'complete'
      ? { color: BaseColor.greenColor, text: t('already_download') }
      : status === 'in_process'
        ? { color: BaseColor.yellowColor, text: ` ${t('post-video-detail.onProcess')} ` }
        : { color: BaseColor.primaryColor, text: ` ${t('post-video-detail.downloadFile')} ` };

  const download = async () => {
    if (!activeItem) return;
    _hideModal?.();
    const file = typeof activeItem.file === 'string' ? activeItem.file : '';
    const result = await downloadFile(file, activeItem.id ?? '', activeItem.title ?? '');
    const statusCode = result?.response.statusCode;
    if (statusCode === 200 && result?.path) {
      Alert.alert(SUCCESS_TITLE, SUCCESS_MESSAGE);
    } else {
      Alert.alert(file, `${t('certificate.failed-download')} ${statusCode ?? ''}`);
    }
  };

  return (
    <View style={styles.card}>
      <Pressable style={styles.close} onPress={() => _hideModal?.()} accessibilityLabel="Close" role="button">
        <Icon name="times" size={18} color={BaseColor.grayColor} />
      </Pressable>
      <Pressable style={styles.row} onPress={() => void download()} role="button">
        <Icon name="download" size={16} color={label.color} solid />
        <Text body1>{label.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    alignSelf: 'center',
    backgroundColor: BaseColor.whiteColor,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
