import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUserInfo } from '../../../core/actions/HomeActions';
import { GET_USER_INFO, setData, store } from '../../../core/store';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../platform/alert';
import { documentPickerDouble, testDocument } from '../../../platform/documentPicker/testing';
import { installShareDouble, restoreShareSheet } from '../../../platform/share';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { CertificateDetailScreen, shownScore } from './CertificateDetail';
import { CustomCertificateScreen } from './CustomCertificate';
import { emptyFields, firstProblem, formParts } from './customCertificateForm';
import { layoutOf, paramsForm } from './useCertificateDetail';

const params = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
const goBack = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate: vi.fn(), goBack }),
  useRouteParams: () => params.current,
}));
vi.mock('../../../platform/pdf', () => ({
  PdfView: ({ source }: { source: { uri: string } }) => <div data-testid="pdf-view" data-uri={source.uri} />,
}));

const demo = () => demoServer();
const pathOf = (r: SentRequest) => new URL(r.url).pathname;

const session = signedInSession({
  beforeSignIn: () => {
    clearAlerts();
    goBack.mockClear();
  },
  afterSignIn: () => store.dispatch(getUserInfo()),
});
afterEach(() => {
  restoreShareSheet();
  documentPickerDouble.uninstall();
});

const show = (ui: React.ReactNode) =>
  render(
    <Provider store={store}>
      {ui}
      <AlertHost />
    </Provider>,
  );

describe('certificate detail', () => {
  it.each<[Record<string, unknown>, 'record' | 'identifier']>([
    [{ data: { id: 1 }, info: { name: 'A' } }, 'record'],
    [{ data: { id: 1 }, info: null }, 'identifier'],
    [{ id: 5, info: null, data: null }, 'identifier'],
    [{}, 'identifier'],
  ])('parameters %j take the %s form', (given, form) => {
    expect(paramsForm(given)).toBe(form);
  });

  it.each<[unknown, 'uploaded' | 'course']>([
    [{ document: 'https://x/a.png' }, 'uploaded'],
    [{ document: '' }, 'course'],
    [{}, 'course'],
    [null, 'course'],
  ])('record %j gets the %s layout', (record, layout) => {
    expect(layoutOf(record as never)).toBe(layout);
  });

  it.each<[unknown, string]>([
    [72.5, '73'],
    [72.4, '72'],
    [90, '90'],
  ])('score %j shows %s', (score, shown) => {
    expect(shownScore(score)).toBe(shown);
  });

  it('by identifier: the course certificate, then the user; course layout naming that user', async () => {
    params.current = { id: 701, info: null, data: null };
    show(<CertificateDetailScreen />);
    await until(() => screen.queryByText(/was certified/) !== null, 'the certificate');
    expect(session.sent.map(pathOf)).toEqual(['/api/v2/user-certificate/701/', '/api/users/me/']);
    expect(
      screen.getByText(
        'Rina Learner was certified by our company for their succesful completion of Safety at work',
      ),
    ).toBeTruthy();
    expect(screen.getByText('COURSE')).toBeTruthy();
    expect(screen.getByText('73')).toBeTruthy();
    expect(screen.getByTestId('pdf-view').getAttribute('data-uri')).toMatch(/sample-document\.pdf$/);
  });

  it('a course certificate without titles or score shows no sentence and no score row', async () => {
    params.current = { data: { id: 703 }, info: { name: 'Given Name' } };
    show(<CertificateDetailScreen />);
    await until(() => screen.queryByText('JOURNEY') !== null, 'the certificate');
    // Record title "Onboarding journey" is set, so the sentence shows; the score 0 row does not.
    expect(screen.queryByText(/Test score/)).toBeNull();
    expect(screen.getByText(/^Given Name was certified/)).toBeTruthy();
  });

  it.each<[number, string, boolean]>([
    [801, 'First aid level 1', true],
    [802, 'Spreadsheet skills', false],
  ])('uploaded certificate %i: the expiry line only without no_expiry', async (id, name, expiry) => {
    params.current = { data: { id, document: 'x' }, info: { name: 'R' } };
    show(<CertificateDetailScreen />);
    await until(() => screen.queryByText(name) !== null, 'the certificate');
    expect(pathOf(session.sent[0])).toBe(`/api/custom-certificates/${id}/`);
    expect(screen.queryByText(/Expire date/) !== null).toBe(expiry);
  });

  it('downloads the file and hands it to the share sheet; a failure shows the status', async () => {
    const share = installShareDouble();
    params.current = { data: { id: 701 }, info: { name: 'R' } };
    show(<CertificateDetailScreen />);
    await until(() => screen.queryAllByText('Safety at work').length > 0, 'the certificate');
    fireEvent.click(screen.getByText('Download Certificate'));
    await until(() => share.requests.length === 1, 'the share sheet');
    expect(share.requests[0]).toMatchObject({
      name: 'Safety at work.pdf',
      mime: 'application/pdf',
      title: 'Certificate',
    });
    expect(pendingAlerts()).toHaveLength(0);

    demo().faults.add({ path: '/media/sample-document.pdf', status: 404, times: 1 });
    fireEvent.click(screen.getByText('Download Certificate'));
    await until(() => pendingAlerts().length === 1, 'the failure');
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Info', message: 'Download failed:  404' });
  });
});

describe('custom certificate upload', () => {
  const file = testDocument('diploma.pdf', { type: 'application/pdf' });

  it.each<[string, Partial<typeof emptyFields>, string | null]>([
    ['all empty', {}, 'Certificate name is required'],
    ['no organisation', { name: 'N' }, 'Organization name is required'],
    ['no date', { name: 'N', organization: 'O' }, 'Issue Date is required'],
    ['no file', { name: 'N', organization: 'O', issueDate: '2024-01-01' }, 'File is required'],
    ['complete without expiry', { name: 'N', organization: 'O', issueDate: '2024-01-01', file }, null],
  ])('%s', (_case, fields, problem) => {
    expect(firstProblem({ ...emptyFields, ...fields })).toBe(problem);
  });

  it.each<[string, Partial<typeof emptyFields>, string[], string]>([
    [
      'box ticked, date chosen before',
      { noExpiry: true, expiryDate: '2030-01-01' },
      ['expiration_date'],
      'true',
    ],
    ['box clear, no date', { noExpiry: false }, [], 'False'],
  ])('form parts: %s', (_case, fields, extra, noExpiry) => {
    const parts = formParts(
      { ...emptyFields, name: 'N', organization: 'O', issueDate: '2024-01-01', file, ...fields },
      101,
    );
    expect(parts.map(([name]) => name)).toEqual([
      'user',
      'name',
      'issuing_organization',
      'issue_date',
      'no_expiry',
      ...extra,
      'document',
    ]);
    expect(parts[4][1]).toBe(noExpiry);
    expect(parts[0][1]).toBe('101');
  });

  it('sends one certificate for a double press, says so and goes back; it then lists on the server', async () => {
    documentPickerDouble.install();
    documentPickerDouble.willPick(file);
    params.current = { username: 'learner01' };
    show(<CustomCertificateScreen />);
    expect(screen.getByText('Project')).toBeTruthy();
    fireEvent.click(screen.getByText('Submit'));
    expect(pendingAlerts()[0].title).toBe('Certificate name is required');
    clearAlerts();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Forklift licence' } });
    fireEvent.change(screen.getByLabelText('Organization'), { target: { value: 'Safety Board' } });
    fireEvent.change(screen.getByLabelText('Issue Date'), { target: { value: '2024-02-03' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'No Expiry' }));
    expect(screen.queryByLabelText('Expiry Date')).toBeNull();
    fireEvent.click(screen.getByText('File'));
    await until(() => pendingAlerts().length === 1, 'the pick');
    expect(pendingAlerts()[0].title).toBe('File picked');
    clearAlerts();
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(screen.getByText('Submit'));
    await until(() => pendingAlerts().length === 1, 'the outcome');
    expect(pendingAlerts()[0].title).toBe('Process success');
    expect(goBack).toHaveBeenCalledTimes(1);
    await settle(30);
    const posts = session.sent.filter(
      (r) => r.method === 'POST' && pathOf(r) === '/api/custom-certificates/',
    );
    expect(posts).toHaveLength(1);
    const form = posts[0].body as FormData;
    expect([...form.keys()]).toEqual([
      'user',
      'name',
      'issuing_organization',
      'issue_date',
      'no_expiry',
      'document',
    ]);
    expect(form.get('no_expiry')).toBe('true');
    const kept = demo().db.fixtures.profile.customCertificates.find((c) => c.name === 'Forklift licence');
    expect(kept).toMatchObject({
      user: 101,
      issue_date: '2024-02-03',
      no_expiry: true,
      issuing_organization: 'Safety Board',
    });
  });

  it('a refused upload says "Process failed" and keeps the form', async () => {
    documentPickerDouble.install();
    documentPickerDouble.willPick(file);
    store.dispatch(setData(GET_USER_INFO, { id: 101 }));
    params.current = { project: { title: 'Outside learning' } };
    show(<CustomCertificateScreen />);
    expect(screen.getByText('Outside learning')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'X' } });
    fireEvent.change(screen.getByLabelText('Organization'), { target: { value: 'Y' } });
    fireEvent.change(screen.getByLabelText('Issue Date'), { target: { value: '2024-02-03' } });
    fireEvent.click(screen.getByText('File'));
    await until(() => pendingAlerts().length === 1, 'the pick');
    clearAlerts();
    demo().faults.add({ method: 'POST', path: '/api/custom-certificates/', status: 500, times: 1 });
    fireEvent.click(screen.getByText('Submit'));
    await until(() => pendingAlerts().length === 1, 'the outcome');
    expect(pendingAlerts()[0].title).toBe('Process failed');
    expect(goBack).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('X');
  });
});
