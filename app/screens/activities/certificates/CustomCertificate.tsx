// The form on which the user records a certificate obtained elsewhere.
import { useEffect, useState } from 'react';
import { ActivityIndicator, SafeAreaView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Header, Icon, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord } from '../../../core/utils/guards';
import { CheckBox } from '../../../platform/checkbox';
import { DatePicker } from '../../../platform/datepicker';
import { useCustomCertificate } from './useCustomCertificate';

/**
 * Holds only what comes from the route. The field values, the file pick and the upload live in
 * useCustomCertificate, and the inputs below are controlled by its fields.
 */
export function CustomCertificateScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'CustomCertificate'>();
  // Starts true, so the first draw shows the spinner instead of the form. No request is behind it:
  // the effect ends it right after that draw.
  const [loading, setLoading] = useState(true);
  // Null means that no usable project came with the route, which the title below tells apart from
  // a project without a title.
  const [project, setProject] = useState<Record<string, unknown> | null>(null);
  // The hook gets the navigation because it leaves the screen itself: the tests expect one step
  // back after a successful upload, and none after a refused one, where the typed values stay.
  // They also expect two quick presses on Submit to send a single request.
  const { fields, set, uploading, pickFile, uploadDocument } = useCustomCertificate(navigation);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the parameter record is read once, on opening
  useEffect(() => {
    // Anything that is not a record is treated as no project. Opened with just a username, as in
    // the upload test, the screen therefore keeps null here.
    setProject(isRecord(params.project) ? params.project : null);
    // Set together with the project, so the form first appears with its final title.
    setLoading(false);
  }, []);

  // Three outcomes: a project titled "Outside learning" shows that title, a project whose title is
  // not a string shows an empty header, and no project at all shows "Project".
  const title = project ? (typeof project.title === 'string' ? project.title : '') : 'Project';

  // Ticking the no-expiry box removes the second date picker from the form but does not by itself
  // empty the date: the form-part tests cover a ticked box with a date chosen before, and expect
  // both to be sent. The text inputs repeat their placeholder as aria-label, by which the tests
  // find them. With "handled", a press on a button counts while the keyboard is open, instead of
  // being used up to close it.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={title}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      {loading ? (
        <ActivityIndicator color="#0000ff" />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text bold style={styles.heading}>
            Upload Your Cerficate
          </Text>
          <TextInput
            style={[BaseStyle.textInput, styles.field]}
            placeholder={t('customCertificate.name')}
            aria-label={t('customCertificate.name')}
            autoCorrect={false}
            value={fields.name}
            onChangeText={(value) => set('name', value)}
          />
          <TextInput
            style={[BaseStyle.textInput, styles.field]}
            placeholder={t('customCertificate.organization')}
            aria-label={t('customCertificate.organization')}
            autoCorrect={false}
            value={fields.organization}
            onChangeText={(value) => set('organization', value)}
          />
          <DatePicker
            style={styles.field}
            date={fields.issueDate}
            placeholder={t('customCertificate.issue-date')}
            confirmBtnText="Confirm"
            cancelBtnText="Cancel"
            onDateChange={(value) => set('issueDate', value)}
          />
          <View style={styles.checkRow}>
            <CheckBox
              value={fields.noExpiry}
              onValueChange={(value) => set('noExpiry', value)}
              accessibilityLabel={t('customCertificate.no-expiry')}
            />
            <Text style={styles.checkCaption}>{t('customCertificate.no-expiry')}</Text>
          </View>
          {fields.noExpiry ? null : (
            <DatePicker
              style={styles.field}
              date={fields.expiryDate}
              placeholder={t('customCertificate.expiration-date')}
              confirmBtnText="Confirm"
              cancelBtnText="Cancel"
              onDateChange={(value) => set('expiryDate', value)}
            />
          )}
          <Button
            style={styles.fileButton}
            customColor={{ backgroundColor: BaseColor.primaryColor, color: BaseColor.whiteColor }}
            onPress={() => void pickFile()}
          >
            {t('customCertificate.file')}
          </Button>
          {fields.file ? (
            <Text caption1 grayColor numberOfLines={1} style={styles.fileName}>
              {fields.file.name}
            </Text>
          ) : null}
          <Button
            full
            loading={uploading}
            style={styles.submit}
            customColor={{ backgroundColor: BaseColor.primaryColor, color: BaseColor.whiteColor }}
            onPress={() => void uploadDocument()}
          >
            {t('grading.submit')}
          </Button>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

export default CustomCertificateScreen;

/**
 * The fields take the full width inside the form's padding of 16, and the file button and the
 * submit button share one height, so a change to one calls for the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  form: { padding: 16 },
  heading: { marginBottom: 12 },
  field: { marginBottom: 12, width: '100%' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  checkCaption: { marginLeft: 8 },
  fileButton: { height: 45, marginTop: 4 },
  fileName: { marginTop: 6 },
  submit: { height: 45, marginTop: 16 },
});
