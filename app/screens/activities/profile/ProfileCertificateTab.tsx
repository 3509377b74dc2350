// The Certificate tab: earned and uploaded certificates in one list, newest first.
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { PostListItem, PostListItemPlaceHolder } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import type { AppNavigation } from '../../../core/navigation';
import { scaleWithPixel } from '../../../core/utils';
import type { AnyCertificate } from '../certificates/records';
import { certificateRow, newestFirst } from './certificateList';
import { ProfilePictures } from './pictures';
import type { ProfileInfo } from './useProfile';

/**
 * Turns the merged certificates into tappable rows and keeps no state of its own: newestFirst
 * orders the records, certificateRow picks the texts and file for each, and a tap hands the
 * untouched record with the user record to CertificateDetail. While refreshing is true the rows
 * give way to a placeholder.
 */
export interface ProfileCertificateTabProps {
  data: AnyCertificate[];
  info: ProfileInfo;
  refreshing: boolean;
  onRefresh: () => void;
  navigation: AppNavigation;
}

export function ProfileCertificateTab({
  data,
  info,
  refreshing,
  onRefresh,
  navigation,
}: ProfileCertificateTabProps) {
  const { t } = useTranslation();
  // Sorted again only when data is a new array. newestFirst sorts a mapped copy, so the array held
  // by the hook keeps its order.
  const sorted = useMemo(() => newestFirst(data), [data]);
  return (
    <FlatList
      testID="profile-certificates"
      data={refreshing ? [] : sorted}
      keyExtractor={(item, index) => `${item.document ? 'custom' : 'course'}-${String(item.id ?? index)}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={refreshing ? <PostListItemPlaceHolder /> : undefined}
      renderItem={({ item }) => {
        const row = certificateRow(item);
        // A PDF goes to the pdf prop, another file to image, and a record without a file gets the
        // bundled certificate picture. The date line falls back to issuedBy when completed is
        // null.
        return (
          <PostListItem
            title={row.title}
            description={row.description}
            pdf={row.pdf ? row.file : undefined}
            image={row.pdf ? undefined : row.file ? { uri: row.file } : ProfilePictures.certificate}
            customFastImageMode="contain"
            date={row.completed !== null ? `${t('profile.completed')} ${row.completed}` : row.issuedBy}
            contentStyle={styles.content}
            onPress={() => navigation.navigate('CertificateDetail', { data: item, info })}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { height: scaleWithPixel(80) },
});
