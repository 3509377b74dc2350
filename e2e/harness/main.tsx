// A page for browser tests that mounts app code directly: kit components with
// hostile server HTML, and the offline download of a large file. It is built
// only for the browser tests, never into the app.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { Option, ResultOption } from '../../app/components/Option';
import { downloadFile, getPath } from '../../app/core/services/downloads';
import { type RootState, store } from '../../app/core/store';
import { FocusScenario } from './focus';
import { PdfRows, PullWithStrip, RewardRow } from './kitfaults';
import { QuizRoutes } from './quizRoutes';
import { RichTextScenario } from './richtext';

export const HOSTILE = [
  '<p>before</p><script>window.__ran = 1</script><p>after</p>',
  '<img src="x" onerror="window.__ran = 2">text<b onmouseover="window.__ran = 2">bold</b>',
  '<a href="javascript:window.__ran = 3">click me</a>',
  '<iframe src="javascript:window.__ran = 4"></iframe><iframe srcdoc="<script>parent.__ran=4</script>"></iframe>',
  '<svg onload="window.__ran=5"><script>window.__ran = 5</script></svg>',
  '<img src="data:image/svg+xml,<svg onload=window.__ran=6>">',
  '<details open ontoggle="window.__ran=7">x</details><video><source onerror="window.__ran=8"></video>',
  '<form action="javascript:window.__ran=9"><button>go</button></form><object data="javascript:window.__ran=10"></object>',
  '<p>Answer <strong>42</strong> and <a href="https://example.com">a link</a></p>',
];

function Sanitise() {
  return (
    <View>
      {HOSTILE.map((html, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <Option key={i} option={{ text: html, is_answer: i % 2 === 0 }} onPress={() => {}} />
      ))}
      <ResultOption option={{ text: HOSTILE[1], is_answer: true }} />
    </View>
  );
}

function Download() {
  const params = new URLSearchParams(location.search);
  const url = params.get('url') ?? '';
  const key = params.get('key') ?? 'large';
  const [result, setResult] = useState('');
  const status = useSelector((s: RootState) => s.home.downloading[key]);
  const start = async () => {
    const outcome = await downloadFile(url, key, 'Large file');
    setResult(outcome ? `${outcome.response.statusCode ?? 'none'} ${outcome.path ?? 'no file'}` : 'refused');
  };
  return (
    <View>
      <Pressable role="button" onPress={() => void start()}>
        <Text>Start download</Text>
      </Pressable>
      <Text testID="status">{`status: ${status ?? 'none'}`}</Text>
      <Text testID="result">{result ? `result: ${result}` : ''}</Text>
      <Text testID="path">{`path: ${getPath(url, key)}`}</Text>
    </View>
  );
}

const scenario = location.hash.slice(1);
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <Provider store={store}>
      {scenario === 'download' ? (
        <Download />
      ) : scenario === 'richtext' ? (
        <RichTextScenario />
      ) : scenario === 'pdf-rows' ? (
        <PdfRows />
      ) : scenario === 'reward-row' ? (
        <RewardRow />
      ) : scenario === 'pull-strip' ? (
        <PullWithStrip />
      ) : scenario === 'quiz' ? (
        <QuizRoutes />
      ) : scenario === 'focus' ? (
        <FocusScenario />
      ) : (
        <Sanitise />
      )}
    </Provider>,
  );
}
