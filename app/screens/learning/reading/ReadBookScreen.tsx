// The reading screen: one "Read" item, a PDF in the PDF view (back at the page
// last shown) or any other file in the EPUB reader, under a header that stays.
import { SafeAreaView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Header, Icon, Text } from '../../../components';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor } from '../../../core/theme';
import { EpubReader } from '../../../platform/epub';
import { PdfView } from '../../../platform/pdf';
import { readerTitle } from './bookRecord';
import { useReadBook } from './useReadBook';

/** Shown when the item gives no file to read. */
export const NO_FILE_TO_READ = 'This item has no file to read.';

export function ReadBookScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'ReadBook'>();
  const book = useReadBook(params);
  const { width, height } = useWindowDimensions();
  const ready = book.status === 'ready' && book.record;

  return (
    <SafeAreaView style={ReadBookStyles.screen}>
      <Header
        secondaryHeader
        title={book.record ? readerTitle(book.record.title) : ''}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.whiteColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
      />
      {book.status === 'no-file' ? (
        <View style={ReadBookStyles.notice}>
          <Text body1 grayColor>
            {NO_FILE_TO_READ}
          </Text>
        </View>
      ) : ready && book.record?.type === 'pdf' ? (
        <PdfView
          source={{ uri: book.source, cache: true }}
          page={book.page}
          onPageChanged={book.onPageChanged}
          onPressLink={book.onPressLink}
          onError={book.onError}
          style={ReadBookStyles.pdf}
        />
      ) : ready ? (
        <EpubReader
          src={book.source}
          width={width}
          height={Math.max(0, height - 100)}
          renderLoadingView={() => <Text body1>Loading</Text>}
          onPressLink={book.onPressLink}
          onError={book.onError}
        />
      ) : (
        <View style={ReadBookStyles.empty} />
      )}
    </SafeAreaView>
  );
}

export const ReadBookStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  /** The full-size PDF: the whole space under the header. */
  pdf: { flex: 1, width: '100%' },
  empty: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
