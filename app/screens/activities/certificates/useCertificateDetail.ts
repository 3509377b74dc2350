// The certificate view's data: the record fetched afresh by the parameter
// record's form, the user it names, and the download.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated } from '../../../core/api';
import { logHttpError } from '../../../core/api/http';
import { useTranslation } from '../../../core/i18n';
import { log } from '../../../core/log';
import type { CertificateDetailParams } from '../../../core/navigation';
import { idOf, isRecord, nonEmpty } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { downloadAndShare, sharedFileName } from './downloadAndShare';
import { type AnyCertificate, objectTitle } from './records';

/**
 * Server data with nothing verified: the fields are `unknown`, so a reader has to check their type
 * before use, and `{}` is a valid value.
 */
export type UserRecord = { name?: unknown; username?: unknown; [field: string]: unknown };

/** The record form needs both `data` and `info`; every other record is the identifier form. */
export function paramsForm(params: CertificateDetailParams): 'record' | 'identifier' {
  // One missing half is enough to fall back: `data` without `info` gives "identifier", and the
  // effect below then reads `id` instead of `data`.
  return isRecord(params.data) && isRecord(params.info) ? 'record' : 'identifier';
}

/** The uploaded layout for a record with a non-empty `document`, else the course layout. */
export function layoutOf(record: AnyCertificate | null): 'uploaded' | 'course' {
  // A null record, as before the fetch ends, and the `{}` of a failed fetch both give "course".
  return record && nonEmpty(record.document) ? 'uploaded' : 'course';
}

/**
 * Shared GET for the two loaders below. The client and the base address are obtained inside the
 * `try`, so a failure there, like a failed request, is logged under `what` and becomes `{}`;
 * callers get an object and need no `catch` of their own.
 */
async function getBody(path: (base: string) => string, what: string): Promise<Record<string, unknown>> {
  try {
    const client = Http_authenticated();
    const base = await getBaseUrl();
    const answer = await client.get(path(base));
    // An answer that is not a record, such as a text body, also becomes `{}`, so callers can read
    // fields without a null check.
    return isRecord(answer.data) ? answer.data : {};
  } catch (error) {
    log.warn(what);
    logHttpError(error);
    return {};
  }
}

/**
 * A non-empty `document` selects the custom certificate endpoint, anything else the course one.
 * With id 7 and no document, the request goes to `certificate_detail` with the key made from 7.
 */
export function _getCertificateDetail(id: unknown, document: unknown): Promise<AnyCertificate> {
  const key = idOf(id);
  // Without a usable identifier no request is made; the result is the same `{}` that a failed
  // request gives.
  if (key === undefined) {
    log.warn('_getCertificateDetail: no certificate identifier');
    return Promise.resolve({});
  }
  return getBody(
    (base) =>
      nonEmpty(document)
        ? Endpoints.customCertificateDetail.path(base, key)
        : Endpoints.certificate_detail.path(base, key),
    '_getCertificateDetail',
  ) as Promise<AnyCertificate>;
}

export function getInfo(): Promise<UserRecord> {
  return getBody((base) => Endpoints.user_info.path(base), 'getInfo');
}

/**
 * Loads once from the first parameters and offers the download separately. `data` and `info` stay
 * null until loading ends, while `loading` covers the download only.
 */
export function useCertificateDetail(params: CertificateDetailParams) {
  const { t } = useTranslation();
  const mounted = useIsMounted();
  const [data, setData] = useState<AnyCertificate | null>(null);
  const [info, setInfo] = useState<UserRecord | null>(null);
  const [loading, setLoading] = useState(false);
  // Keeps the parameters of the first render, so a new `params` object on a later render does not
  // start another fetch.
  const first = useRef(params);

  useEffect(() => {
    const given = first.current;
    void (async () => {
      if (paramsForm(given) === 'record') {
        // The passed record only supplies the id and the document for choosing the endpoint; what
        // is shown is the fetched copy, while `info` is taken as passed, without a request.
        const record = given.data as AnyCertificate;
        const fetched = await _getCertificateDetail(record.id, record.document);
        if (!mounted()) return;
        setData(fetched);
        setInfo(given.info as UserRecord);
      } else {
        // With only an identifier there is no document to look at, so the course endpoint is used
        // and the user is requested as well.
        const fetched = await _getCertificateDetail(given.id, undefined);
        const user = await getInfo();
        // One check after both requests, so record and user are set together or, once the screen
        // has gone, not at all.
        if (!mounted()) return;
        setData(fetched);
        setInfo(user);
      }
    })();
  }, [mounted]);

  const _downloadCertificate = useCallback(
    async (record: AnyCertificate | null) => {
      // The course file wins over the uploaded document when a record has both; with neither the
      // result is '' and the branch below stops.
      const url =
        (nonEmpty(record?.certificate_file) && record.certificate_file) ||
        (nonEmpty(record?.document) && record.document) ||
        '';
      if (!url) {
        // Nothing to fetch (the record did not load): say so rather than download nothing.
        Alert.alert(t('certificate.info'), t('certificate.failed-download'));
        return;
      }
      setLoading(true);
      try {
        // The learning object's title comes first, then the record's own `name`. It may end up
        // empty; the shared file's name then falls back on the translated title, while the
        // download keeps the empty label.
        const label = objectTitle(record) || (typeof record?.name === 'string' ? record.name : '');
        // The current time in milliseconds, so downloads started at different moments get
        // different keys.
        const key = Date.now();
        const result = await downloadAndShare({
          url,
          key,
          label,
          name: sharedFileName(label || t('certificate.title'), url),
          title: t('certificate.title'),
          external: true,
        });
        // `detail` is added only when there is one: a 404 answer shows the text followed by "404",
        // a refused download or a failed share the text alone.
        if (!result.ok) {
          const text = t('certificate.failed-download');
          Alert.alert(t('certificate.info'), result.detail ? `${text} ${result.detail}` : text);
        }
      } finally {
        // Runs after success and failure alike, so the busy state cannot stay on if something
        // throws.
        if (mounted()) setLoading(false);
      }
    },
    [mounted, t],
  );

  return { data, info, loading, _downloadCertificate };
}
