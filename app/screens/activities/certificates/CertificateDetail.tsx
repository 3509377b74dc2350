// One certificate of the user, fetched afresh: an uploaded one with its
// organisation, dates and file preview, or one earned in a course with the
// course card, the score and the PDF; both with the download button.
import type { ReactNode } from 'react';
import {
  Image as RNImage,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Header, Icon, Image, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { type CertificateDetailParams, useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { scaleWithPixel } from '../../../core/utils';
import { isSet, nonEmpty } from '../../../core/utils/guards';
import { PdfView } from '../../../platform/pdf';
import { CertificatePictures } from './pictures';
import { type AnyCertificate, extensionAsSent, objectTitle } from './records';
import { layoutOf, type UserRecord, useCertificateDetail } from './useCertificateDetail';

/**
 * Makes a field of unknown type fit to draw: strings pass, numbers become text, and null, booleans
 * and objects become ''. The number 0 gives "0", which is not empty and so does not trigger a ||
 * fallback.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * An empty name counts as missing and falls through to the username; before the user is known the
 * result is ''.
 */
function userName(info: UserRecord | null): string {
  return text(info?.name) || text(info?.username);
}

/** The score rounded to the nearest whole number, halves up. */
export function shownScore(score: unknown): string {
  // Adding a half before flooring turns 72.5 into 73 and 72.4 into 72. A score sent as text is
  // shown as it came, without rounding.
  return typeof score === 'number' && Number.isFinite(score) ? String(Math.floor(score + 0.5)) : text(score);
}

/**
 * Draws the file in a box of fixed height. The caller decides between PDF and picture: an uploaded
 * certificate goes by its extension, a course certificate is drawn as a PDF in every case.
 */
function Preview({ file, pdf }: { file: string; pdf: boolean }) {
  const { width } = useWindowDimensions();
  // The 40 is the body's padding of 20 on both sides, so a window 360 wide gives a box of 320.
  // Change the two together.
  const box = { width: width - 40, height: 300 };
  // Without a file the box keeps its size, so the button below does not jump when the record
  // arrives, and no viewer is given an empty address.
  if (!file) return <View style={[styles.preview, box]} />;
  return (
    <View style={[styles.preview, box]} testID="certificate-preview">
      {pdf ? (
        <PdfView source={{ uri: file, cache: true }} style={box} />
      ) : (
        <Image source={{ uri: file }} resizeMode="contain" style={box} />
      )}
    </View>
  );
}

/**
 * The value is a Text nested in the label's Text, so the two flow and wrap as one line of writing.
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Text body1 style={styles.line}>
      {label}{' '}
      <Text body1 bold>
        {value}
      </Text>
    </Text>
  );
}

/**
 * Needs a record; the screen draws it only once there is one.
 */
function UploadedLayout({ data }: { data: AnyCertificate }) {
  const { t } = useTranslation();
  const document = text(data.document);
  // Only an exact true in no_expiry hides the expiry line. A missing or odd value leaves it
  // visible, with an empty value when there is no date.
  return (
    <>
      <Text title2 bold>
        {text(data.name)}
      </Text>
      <Line label={t('certificate.organization')} value={text(data.issuing_organization)} />
      <Line label={t('certificate.issueDate')} value={text(data.issue_date)} />
      {data.no_expiry !== true ? (
        <Line label={t('certificate.expiryDate')} value={text(data.expiration_date)} />
      ) : null}
      <Preview file={document} pdf={extensionAsSent(document) === 'pdf'} />
    </>
  );
}

/**
 * The record and the user may both still be null, so each field is read with ?. and falls back to
 * ''.
 */
function CourseLayout({ data, info }: { data: AnyCertificate | null; info: UserRecord | null }) {
  const { t } = useTranslation();
  const title = objectTitle(data);
  const name = userName(info);
  // The sentence takes the record's own title first, then that of its content object. It is left
  // out when both are empty, so it never breaks off after "was certified".
  const sentenceTitle = text(data?.title) || text(data?.content_object?.title);
  const model = text(data?.content_type?.model);
  const icon = scaleWithPixel(80);
  // The score row depends on isSet rather than on the field being there: the test with certificate
  // 703 expects no row for a score of 0.
  return (
    <>
      <Text title2 bold>
        {title}
      </Text>
      <Line label={t('certificate.completedBy')} value={name} />
      <Text body1 style={styles.line}>
        {text(data?.completion_date)}
      </Text>
      {nonEmpty(sentenceTitle) ? (
        <Text body1 style={styles.sentence}>
          {`${name} ${t('certificate.wasCertified')} ${sentenceTitle}`}
        </Text>
      ) : null}
      <View style={styles.card}>
        <RNImage
          source={CertificatePictures.learn}
          style={{ width: icon, height: icon }}
          resizeMode="contain"
        />
        <View style={styles.cardText}>
          <Text style={styles.model}>{model ? model.toUpperCase() : ''}</Text>
          <Text body1 semibold>
            {title}
          </Text>
          <Text primaryColor style={styles.completed}>
            {t('certificate.completed')}
          </Text>
        </View>
      </View>
      {isSet(data?.score) ? (
        <View style={styles.scores}>
          <Line label={t('certificate.testScore')} value={shownScore(data?.score)} />
          <Line label={t('certificate.minimumScore')} value={text(data?.minimum_score)} />
        </View>
      ) : null}
      <Preview file={text(data?.certificate_file)} pdf />
    </>
  );
}

export function CertificateDetailScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'CertificateDetail'>() as CertificateDetailParams;
  // The route parameters may carry a record with its user, or just an identifier; the hook handles
  // both forms, so the screen reads only what it returns.
  const { data, info, loading, _downloadCertificate } = useCertificateDetail(params);
  // A record with a non-empty document counts as uploaded. A null record gets the course layout,
  // so that layout is what shows, with empty texts, while there is no record.
  const uploaded = layoutOf(data) === 'uploaded';

  // The extra check on the record tells the compiler that it is not null, which the layout name
  // alone cannot. The button passes on the record as currently held, and its spinner follows the
  // hook's loading flag.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        secondaryHeader
        title={objectTitle(data)}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.whiteColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {uploaded && data ? <UploadedLayout data={data} /> : <CourseLayout data={data} info={info} />}
        <Button
          full
          loading={loading}
          style={styles.button}
          customColor={{ backgroundColor: BaseColor.primaryColor, color: BaseColor.whiteColor }}
          onPress={() => void _downloadCertificate(data)}
        >
          {t('certificate.downloadButton')}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

export default CertificateDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  body: { padding: 20 },
  line: { marginTop: 8 },
  sentence: { marginTop: 10, lineHeight: 27 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BaseColor.grayColor,
    borderRadius: 15,
    padding: 5,
    marginVertical: 10,
  },
  cardText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  model: { fontSize: 11 },
  completed: { fontSize: 12 },
  scores: { flexDirection: 'row', justifyContent: 'space-between' },
  preview: { marginTop: 10, alignSelf: 'center', overflow: 'hidden' },
  button: { height: 40, borderRadius: 0, marginTop: 16 },
});
