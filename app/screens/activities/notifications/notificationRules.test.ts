/*
 * Checks the two pure functions behind a notification row's look, by calling them directly with
 * records that carry little more than the field under test.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../../../core/records';
import { createdDate, isClickable } from './notificationRules';

describe('a notification row', () => {
  // The two questionnaires differ in whether the type is 2 or null, and only the null blocks. An
  // action without a content object or content type still passes.
  it.each<[string, unknown, boolean]>([
    ['no click action', null, false],
    ['a missing click action', undefined, false],
    [
      'an event',
      { action_type: 'detail', content_type: { model: 'eventparticipant' }, content_object: { id: 1 } },
      true,
    ],
    [
      'a questionnaire with its type',
      { content_type: { model: 'questionnaire' }, content_object: { id: 4, competency_type_id: 2 } },
      true,
    ],
    [
      'a questionnaire whose type is null',
      { content_type: { model: 'questionnaire' }, content_object: { id: 5, competency_type_id: null } },
      false,
    ],
    ['no content object', { action_type: 'external_url', external_url: 'https://x.example' }, true],
    ['a point', { content_type: { model: 'point' }, content_object: { id: 7 } }, false],
    [
      'a project submission',
      { content_type: { model: 'projectsubmission' }, content_object: { id: 3 } },
      false,
    ],
    ['no content type', { action_type: 'list' }, true],
  ])('with %s is clickable: %s', (_what, click_action, clickable) => {
    expect(isClickable({ id: 1, click_action } as NotificationRecord)).toBe(clickable);
  });

  // The date is cut from the text, not converted to local time: 23:10 UTC on 1 May stays
  // 2030-05-01 even where it is already 2 May.
  it.each([
    ['2030-05-01T23:10:00Z', '2030-05-01'],
    ['2030-05-01', '2030-05-01'],
    [undefined, ''],
  ])('shows the first ten characters of created %s', (created, shown) => {
    expect(createdDate({ created })).toBe(shown);
  });
});
