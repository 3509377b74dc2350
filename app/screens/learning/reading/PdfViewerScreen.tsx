// The PDF viewer of the modal stack: one PDF from an address, full screen,
// zoomable up to ten times its fitted size, titled with its file name.
import { useEffect, useState } from 'react';
import { SafeAreaView } from 'react-native';
import { Header, Icon } from '../../../components';
import { log } from '../../../core/log';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor } from '../../../core/theme';
import { textOr } from '../../../core/utils/guards';
import { Alert } from '../../../platform/alert';
import { PdfView } from '../../../platform/pdf';
import { fileTitle } from './bookRecord';
import { ReadBookStyles } from './ReadBookScreen';

export const PDF_MAX_ZOOM = 10;

const onPressLink = (url: string) => log.info('A link in the document was not followed:', url);
const onError = (error: Error) => Alert.alert('Info', error.message || String(error));

export function PdfViewerScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'PdfViewer'>();
  const [doc, setDoc] = useState({ file: '', title: '' });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the parameters are read once, at mount
  useEffect(() => {
    const file = textOr(params.file);
    setDoc({ file, title: fileTitle(file) });
  }, []);

  return (
    <SafeAreaView style={ReadBookStyles.screen}>
      <Header
        secondaryHeader
        title={doc.title}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.whiteColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
      />
      {doc.file ? (
        <PdfView
          source={{ uri: doc.file, cache: true }}
          maxScale={PDF_MAX_ZOOM}
          onPressLink={onPressLink}
          onError={onError}
          style={ReadBookStyles.pdf}
        />
      ) : null}
    </SafeAreaView>
  );
}
