// The workspace entry screen: asks for the learning space's name, resolves it
// through the directory, stores the tenant addresses and opens the sign-in
// screen. When a workspace is already resolved it hands over to the sign-in
// screen at once, unless it was opened to change the workspace.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import changeNameIcon from '../../assets/icon/icon_change_name_site.svg';
import { Button, Header, Image, SafeAreaView, Text } from '../../components';
import { checkWorkspace } from '../../core/actions/AuthActions';
import { STORAGE_KEYS, storeTenantAddresses, tenantBaseUrl } from '../../core/api';
import { BaseColor, domainRecordOf } from '../../core/config/ConfigIndex';
import { useTranslation } from '../../core/i18n';
import { log } from '../../core/log';
import { useAppNavigation } from '../../core/navigation';
import type { AppDispatch, RootState, WorkspaceRecord } from '../../core/store';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { DeviceStorage } from '../../platform/storage';
import { SIGN_IN_ROUTE, useKeyboardShown } from './signInShared';

export interface WorkspaceParams {
  /** Opened to change the workspace: the form shows even when one is resolved. */
  change?: boolean;
}

/** Whether a stored record is a successful look-up of a non-empty name. */
function isResolved(record: WorkspaceRecord | undefined): boolean {
  return record?.success === true && typeof record.workspaceName === 'string' && record.workspaceName !== '';
}

/**
 * Resolves a typed name and stores its addresses. True when the name is
 * accepted: the directory answered for this very name with a workspace that
 * has a usable sub-domain, or, failing that, the name holds "-root" and names
 * the root server.
 */
async function resolveName(dispatch: AppDispatch, typed: string): Promise<boolean> {
  const lower = typed.toLowerCase();
  let answer: WorkspaceRecord | null = null;
  try {
    answer = await dispatch(checkWorkspace(lower));
  } catch (error) {
    log.warn('Workspace look-up failed:', error instanceof Error ? error.message : String(error));
  }
  // Only an answer for this name counts: a failed look-up leaves an earlier workspace in the store.
  const own = answer?.success === true && answer.workspaceName === lower ? answer : null;
  const first = domainRecordOf(own);
  if (first && (await storeTenantAddresses(first))) return true;
  if (typed.includes('-root')) {
    const base = tenantBaseUrl(typed, first, { alwaysJoin: true });
    if (base) {
      await DeviceStorage.setItem(STORAGE_KEYS.baseUrl, base);
      return true;
    }
  }
  return false;
}

interface WorkspaceProps {
  route?: { params?: WorkspaceParams };
}

export function Workspace({ route }: WorkspaceProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const appStore = useStore<RootState>();
  const change = route?.params?.change === true;
  // Decided once, when the screen is created.
  const [handOver] = useState(() => !change && isResolved(appStore.getState().auth.workspace));

  const [name, setNameState] = useState('');
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useIsMounted();
  const typedSinceFocus = useRef(false);
  const scroll = useRef<ScrollViewInstance>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the hand-over is decided at creation only
  useEffect(() => {
    if (handOver) navigation.replace(SIGN_IN_ROUTE);
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focusedNow = true;
      // Typing counts from the moment the screen shows (a moment before its
      // focus event, at start-up); the mark is cleared when the screen goes.
      void DeviceStorage.getItem(STORAGE_KEYS.prevWorkspace)
        .catch(() => null)
        .then((previous) => {
          if (focusedNow && !typedSinceFocus.current) setNameState(previous ?? '');
        });
      return () => {
        focusedNow = false;
        typedSinceFocus.current = false;
      };
    }, []),
  );

  useKeyboardShown(() => scroll.current?.scrollToEnd({ animated: true }));

  const onChangeText = (text: string) => {
    typedSinceFocus.current = true;
    setNameState(text);
    setErrorText('');
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const accepted = await resolveName(dispatch, name).catch((error) => {
      log.warn('Storing the workspace failed:', error instanceof Error ? error.message : String(error));
      return false;
    });
    running.current = false;
    if (!shown()) return;
    setBusy(false);
    if (accepted) navigation.navigate(SIGN_IN_ROUTE);
    else setErrorText(t('workspace.doesntExists'));
  };

  if (handOver) return <SafeAreaView style={styles.safe} />;

  return (
    <SafeAreaView style={styles.safe}>
      <Header title={t('workspace.title')} leftArrowShow={false} />
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={{ uri: changeNameIcon }} style={styles.picture} resizeMode="contain" />
        <Text title3 bold style={styles.heading}>
          {t('workspace.enterSpaceName')}
        </Text>
        <Text body2 bold style={styles.caption}>
          {t('workspace.learningSpace')}
        </Text>
        <TextInput
          style={[
            styles.field,
            { borderBottomColor: focused ? BaseColor.primaryColor : BaseColor.grayColor },
          ]}
          value={name}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t('workspace.yourLearningSpace')}
          placeholderTextColor={BaseColor.grayColor}
          selectionColor={BaseColor.primaryColor}
          autoCorrect={false}
          autoCapitalize="none"
          aria-label={t('workspace.learningSpace')}
        />
        {errorText ? (
          <Text caption1 style={styles.error} role="alert">
            {errorText}
          </Text>
        ) : null}
        <View style={styles.help}>
          <Text body2 bold style={styles.helpLine}>
            {t('workspace.dontKnowSiteName')}
          </Text>
          <Text body2 style={styles.helpLine}>
            {t('workspace.contactManagement')}
          </Text>
          <Text body2 style={styles.helpLine}>
            {t('workspace.representative')}
          </Text>
        </View>
      </ScrollView>
      {name.length > 0 ? (
        <View style={styles.footer}>
          <Button full loading={busy} onPress={() => void submit()}>
            {t('workspace.next')}
          </Button>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default Workspace;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: BaseColor.whiteColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  picture: { width: 70, height: 50, alignSelf: 'center', marginTop: 70 },
  heading: { textAlign: 'center', marginTop: 20 },
  caption: { marginTop: 30 },
  field: {
    height: 46,
    borderBottomWidth: 1,
    paddingHorizontal: 0,
    color: BaseColor.textPrimaryColor,
    fontSize: 15,
  },
  error: { color: BaseColor.redColor, fontSize: 12, marginTop: 6 },
  help: { marginTop: 30, alignItems: 'center' },
  helpLine: { textAlign: 'center' },
  footer: { padding: 20 },
});
