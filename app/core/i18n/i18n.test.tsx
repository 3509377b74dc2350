import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  changeLanguage,
  currentLanguage,
  en,
  i18n,
  LOCALES,
  loadLanguage,
  loadTable,
  setupTranslations,
  type TranslationTable,
  useTranslation,
} from '.';
import { id } from './tables/id';
import { ko } from './tables/ko';
import { vi } from './tables/vi';

function flatten(table: TranslationTable, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const full = prefix + key;
    if (typeof value === 'string') out.set(full, value);
    else for (const [k, v] of flatten(value, `${full}.`)) out.set(k, v);
  }
  return out;
}

const enKeys = [...flatten(en).keys()];

// Look-ups with a literal key: t('a.b'), i18n.t("a.b"), translate(`a.b`), props.t('a.b'), i18nKey="a.b".
const LOOKUP =
  /(?:^|[^\w$])(?:(?:[\w$]+\.)?t|translate)\(\s*(['"`])([^'"`$\n]+)\1\s*[,)]|\bi18nKey=\{?(['"])([^'"\n]+)\3/g;

function lookedUpKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map((m) => m[2] ?? m[4]);
}

const appRoot = path.resolve(import.meta.dirname, '../..');

function sourceFiles(): string[] {
  return readdirSync(appRoot, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes('core/i18n/tables/'))
    .map((f) => path.join(appRoot, f));
}

function Title() {
  const { t } = useTranslation();
  return <Text>{t('menu.myLearning')}</Text>;
}

afterEach(async () => {
  await changeLanguage('en');
});

describe('translation tables', () => {
  it('hold the English key set in id (less projectSubmit.errorSize), vi and the two aliases', async () => {
    expect(enKeys).toHaveLength(333);
    expect([...flatten(id).keys()].sort()).toEqual(
      enKeys.filter((k) => k !== 'projectSubmit.errorSize').sort(),
    );
    expect([...flatten(vi).keys()].sort()).toEqual([...enKeys].sort());
    expect(Object.keys(ko)).toEqual(['hello', 'language', 'welcome']);
    expect(await loadTable('default')).toBe(id);
    expect(await loadTable('en-US')).toBe(en);
    expect(LOCALES.sort()).toEqual(['default', 'en', 'en-US', 'id', 'ko', 'vi']);
  });

  it('finds look-ups in source and flags a mistyped key', () => {
    const fixture = `
      const a = t('grading.reviewFailed');
      Alert.alert(i18n.t("grading.revieFailed"), translate(\`menu.home\`));
      const b = props.t('post-video-detail.video-player.open-link', { lng });
      const skipped = t(\`\${ns}.title\`) + text.split('.') + format('x.y');
      <Trans i18nKey="workspace.next" />;
    `;
    const keys = lookedUpKeys(fixture);
    expect(keys).toEqual([
      'grading.reviewFailed',
      'grading.revieFailed',
      'menu.home',
      'post-video-detail.video-player.open-link',
      'workspace.next',
    ]);
    expect(keys.filter((k) => !enKeys.includes(k))).toEqual(['grading.revieFailed']);
  });

  it('hold every key that the app looks up', () => {
    const files = sourceFiles();
    expect(files.length).toBeGreaterThan(10);
    const missing = files.flatMap((file) =>
      lookedUpKeys(readFileSync(file, 'utf8'))
        .filter((key) => !enKeys.includes(key))
        .map((key) => `${path.relative(appRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('texts whose spaces and line breaks count', () => {
  beforeAll(() => loadLanguage('id'));
  const enT = i18n.getFixedT('en');
  const idT = i18n.getFixedT('id');
  it.each([
    ['login-screen.sign-with', 'Login with ', 'Masuk dengan'],
    [
      'forgot-password.success',
      'We already  email you a link to reset your password',
      'Kami sudah mengirim email kepada Anda tautan untuk mengatur ulang kata sandi Anda',
    ],
    ['certificate.testScore', 'Test score: ', 'Skor tes'],
    ['certificate.minimumScore', 'Minimum score: ', 'Skor minimum'],
    ['certificate.organization', 'Organization: ', 'Organisasi'],
    ['certificate.issueDate', 'Issue date: ', 'Tanggal terbit'],
    ['certificate.expiryDate', 'Expire date: ', 'Tanggal kadaluarsa'],
    ['certificate.completedBy', 'Completed by ', 'Diselesaikan oleh '],
    ['certificate.failed-download', 'Download failed: ', 'Sertifikat unduhan gagal: '],
    [
      'certificate.wasCertified',
      ' was certified by our company for their succesful completion of ',
      'disertifikasi oleh perusahaan kami untuk penyelesaian mereka yang sukses',
    ],
    [
      'grading.failed-download',
      'Download file failed with status code: ',
      'File unduhan gagal dengan kode status',
    ],
    [
      'quizPage.pass-test',
      'Congratulation, you have passed the test.\n Your score ',
      'Selamat, Anda telah lulus tes. \n skor Anda',
    ],
    [
      'quizPage.pass-test-2',
      '\n Give feedback to get certificate',
      '\n Isi feedback untuk mendapatkan sertifikat',
    ],
    [
      'quizPage.pass-test-essay',
      'Congratulation, you have passed the test.\n',
      'Selamat, Anda telah lulus ujian. \n',
    ],
    ['quizPage.not-pass', "You don't pass this test: Your score is ", 'Kamu tidak lulus tes ini, Nilai anda'],
    ['quizPage.not-pass-2', '\n But the minimum score is', '\n tetapi skor minimum adalah'],
    ['quizPage.minimumAnswer', 'Fill the answer with minimum ', 'Isi jawaban dengan minimum'],
    [
      'quizPage.wait-assesment',
      'Thank you \n Your submission is being reviewed',
      'Terima kasih \n Jawaban anda sedang dalam proses review',
    ],
    ['quizPage.remainingTime', 'Remaining Quiz Time: ', 'Waku QUIZ yang Tersisa:'],
    ['quizPage.remainingQuestionTime', 'Remaining Question Time: ', 'Waku Pertanyaan yang Tersisa: '],
    [
      'surveyPage.get-certificate',
      'Congratulation. \n You get new certificate.',
      'Selamat. \n Anda mendapatkan sertifikat baru.',
    ],
    ['search-screen.whatre-you-looking-for', "What're you looking for ?", 'Apa yang kamu cari?'],
    ['leaderBoard.title', 'Leaderboard', 'Papan peringkat'],
    ['leaderboard.title', 'Leaderboard', 'Papan Rangking'],
    ['post-video-detail.started', 'Started', 'Dimulai'],
    ['post-video-detail.finished', 'Finished', 'Selesai'],
  ])('%s', (key, english, indonesian) => {
    expect(enT(key)).toEqual(english);
    expect(idT(key)).toEqual(indonesian);
  });
});

describe('fallback', () => {
  it('shows the English text of a key the Indonesian table lacks, Indonesian for the rest', async () => {
    await changeLanguage('id');
    expect(i18n.t('projectSubmit.errorSize')).toBe('Attached file must be lower than 200mb');
    expect(i18n.t('projectSubmit.errorPickFile')).toBe('Kesalahan saat memetik file');
  });

  it('shows Korean for its three keys and the fallback for every other', async () => {
    await changeLanguage('ko');
    expect([i18n.t('hello'), i18n.t('language'), i18n.t('welcome')]).toEqual([
      'korean',
      '언어',
      '어서 오십시오!',
    ]);
    const others = enKeys.filter((k) => k !== 'hello' && k !== 'language');
    expect(others.filter((k) => i18n.t(k) !== flatten(en).get(k))).toEqual([]);
  });

  it.each([
    ['default', 'Beranda'],
    ['en-US', 'Home'],
    ['vi', 'Trang chủ'],
    ['fr', 'Home'],
  ])('locale %s shows %s', async (code, text) => {
    await changeLanguage(code);
    expect(i18n.t('menu.home')).toBe(text);
  });
});

describe('language set-up and change', () => {
  it.each([
    [['id', 'en', 'en'], 'id'],
    [['', 'id', 'en'], 'id'],
    [[undefined, '  ', 'en'], 'en'],
    [['', '', ''], 'en'],
  ])('setupTranslations(%j) picks %s', async (candidates, expected) => {
    await setupTranslations(...candidates);
    expect(currentLanguage()).toBe(expected);
  });

  it('draws a shown text again in the new language at once', async () => {
    render(<Title />);
    expect(screen.getByText('My Learning')).toBeTruthy();
    await act(() => changeLanguage('id'));
    expect(screen.getByText('R. Belajar')).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(screen.getByText('My Learning')).toBeTruthy();
  });
});
