// How a notification row is drawn: whether its action counts as clickable,
// and the date shown at its right.
import type { NotificationRecord } from '../../../core/records';
import { isRecord } from '../../../core/utils/guards';

/** Targets whose notifications are drawn as leading nowhere. */
const NOT_CLICKABLE_MODELS = new Set(['projectsubmission', 'point']);

/**
 * Clickable: the notification has a click action, the action's content
 * object has no `competency_type_id` that is null (a missing object or field
 * passes), and the target model is neither "projectsubmission" nor "point".
 */
export function isClickable(notification: NotificationRecord): boolean {
  const action = notification.click_action;
  if (action === null || action === undefined) return false;
  if (!isRecord(action)) return false;
  const target = action.content_object;
  if (isRecord(target) && target.competency_type_id === null) return false;
  const model = isRecord(action.content_type) ? action.content_type.model : undefined;
  return !(typeof model === 'string' && NOT_CLICKABLE_MODELS.has(model));
}

/** The first 10 characters of `created` (its date); empty when it is missing. */
export function createdDate(notification: NotificationRecord): string {
  return typeof notification.created === 'string' ? notification.created.slice(0, 10) : '';
}
