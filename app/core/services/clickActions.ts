// What a tap on a banner or a notification does: open a list, one record, or
// an outside page, as its click action says.
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../api';
import type { BannerRecord, ClickAction, ContentAsset, Course, Id, NotificationRecord } from '../records';
import { isRecord } from '../utils/guards';
import { isWebLink, type Navigator, navigateContentByModality, navigateCourseByModality } from './launch';

function openList(action: ClickAction, navigation: Navigator) {
  switch (action.content_type?.model) {
    case 'coursecollection':
    case 'collection':
      return navigation.navigate('Collections', { channels_id: action.content_id });
    case 'channel':
      return navigation.navigate('Channel', { libraries_id: action.content_id });
    case 'assignment':
      return navigation.navigate('MyLearning');
    case 'library':
      return navigation.navigate('Library');
    default:
      return;
  }
}

function openDetail(action: ClickAction, navigation: Navigator) {
  const target = isRecord(action.content_object) ? action.content_object : undefined;
  const model = action.content_type?.model;
  if (model === 'questionnaire') {
    const competencyType = target?.competency_type_id;
    if (competencyType === undefined || competencyType === null || competencyType === '') return;
    return navigation.navigate('CompetencyStep', {
      competencyType: { id: competencyType },
      beforePage: 'my-learning',
    });
  }
  if (!target) return;
  switch (model) {
    case 'assignment':
      return navigation.navigate('AssignmentDetail', { id: target.id });
    case 'eventparticipant':
      return navigation.navigate('EventDetail', { item: { ...target, pk: target.id } });
    case 'usercertificate':
      return navigation.navigate('CertificateDetail', { id: target.id, info: null, data: null });
    case 'course':
      return navigateCourseByModality(target as Course, navigation);
    case 'contentasset':
      void navigateContentByModality(target as ContentAsset, navigation);
      return;
    default:
      return;
  }
}

/** Runs the click action of a banner or a notification. Nothing happens for an action it does not know. */
export function handleClickBanner(
  item: BannerRecord | NotificationRecord | undefined,
  navigation: Navigator,
): void {
  const action = item?.click_action;
  if (!isRecord(action)) return;
  switch (action.action_type) {
    case 'list':
      openList(action, navigation);
      return;
    case 'detail':
      openDetail(action, navigation);
      return;
    case 'external_url':
      if (isWebLink(action.external_url)) navigation.navigate('Webview', { param: action.external_url });
      return;
    default:
      return;
  }
}

/** One content asset with its content object, or nothing when it cannot be had. */
export async function getContenAssetById(id: Id | undefined): Promise<ContentAsset | undefined> {
  try {
    const client = Http_authenticated();
    const base = await getBaseUrl();
    const { data } = await client.get(Endpoints.content_asset.path(base, id));
    return isRecord(data) ? (data as ContentAsset) : undefined;
  } catch (e) {
    logHttpError(e);
    return undefined;
  }
}
