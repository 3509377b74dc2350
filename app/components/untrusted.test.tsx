// Hosts hand server fields straight to the kit; a field of the wrong kind must
// draw as empty, never stop the screen.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AssignmentItem } from './AssignmentItem';
import { Banner } from './Banner';
import { CalendarItem } from './CalendarItem';
import { Card } from './Card';
import { CollectionItem } from './CollectionItem';
import { CommentSection } from './CommentSection';
import { Coupon } from './Coupon';
import { Header } from './Header';
import { ListThumbCircle } from './ListThumbCircle';
import { ListThumbSquare } from './ListThumbSquare';
import { Option, ResultOption } from './Option';
import { OptionV2 } from './OptionV2';
import { PostCard } from './PostCard';
import { PostItem } from './PostItem';
import { PostListItem } from './PostListItem';
import { RewardItem } from './RewardItem';
import { StepUpResultItem } from './StepUpResultItem';

vi.mock('../core/navigation', () => ({ useAppNavigation: () => ({ navigate: vi.fn() }) }));

// biome-ignore lint/suspicious/noExplicitAny: deliberately the wrong kind of value
const junk: any = { nested: { deeper: true } };

const CASES: [string, () => ReactElement][] = [
  ['Header', () => <Header title={junk} subTitle={junk} />],
  [
    'PostListItem',
    () => (
      <PostListItem
        title={junk}
        description={junk}
        assignedBy={junk}
        status={junk}
        date={junk}
        typeDisplay={junk}
        typeName="COURSE"
        showFooter
        progress={junk}
        likes_count={junk}
        started={junk}
        finished={junk}
        image={junk}
      />
    ),
  ],
  [
    'PostItem',
    () => (
      <PostItem
        title={junk}
        description={junk}
        status={junk}
        typeDisplay={junk}
        typeName="COURSE"
        started={junk}
        image={junk}
      />
    ),
  ],
  [
    'ListThumbCircle',
    () => <ListThumbCircle txtType={junk} txtTitle={junk} txtContent={junk} txtRight={junk} />,
  ],
  [
    'ListThumbSquare',
    () => <ListThumbSquare image={junk} txtLeftTitle={junk} txtContent={junk} txtRight={junk} />,
  ],
  ['Option', () => <Option option={{ text: junk, is_answer: junk }} />],
  ['ResultOption', () => <ResultOption option={junk} />],
  ['OptionV2', () => <OptionV2 option={{ text: junk }} />],
  [
    'PostCard',
    () => (
      <PostCard title1={junk} description={junk} status={junk} point={junk} likesCount={junk} item={junk} />
    ),
  ],
  ['RewardItem', () => <RewardItem title={junk} date={junk} amount={junk} image={junk} />],
  ['StepUpResultItem', () => <StepUpResultItem title={junk} status={junk} score={junk} />],
  ['Banner', () => <Banner description={junk} image={junk} />],
  ['CollectionItem', () => <CollectionItem title={junk} name={junk} description={junk} />],
  [
    'Coupon',
    () => (
      <Coupon
        name={junk}
        description={junk}
        status={junk}
        point={junk}
        valid={junk}
        remain={junk}
        assignedBy={junk}
      />
    ),
  ],
  ['Card', () => <Card title1={junk} buttonTitle={junk} image={junk} />],
  [
    'AssignmentItem',
    () => (
      <AssignmentItem
        item={{
          name: junk,
          description: junk,
          point: junk,
          status: junk,
          percentage: junk,
          applicable_to: junk,
        }}
      />
    ),
  ],
  [
    'CalendarItem',
    () => <CalendarItem item={{ label: junk, point: junk, date_end: junk, date_start: junk }} />,
  ],
  [
    'CommentSection',
    () => (
      <CommentSection
        comments={[
          {
            pk: 1,
            user: junk,
            text: junk,
            created: junk,
            likes_count: junk,
            childs_count: junk,
            childs: junk,
          },
        ]}
        postCommentLoading={false}
      />
    ),
  ],
];

describe('kit rows with fields of the wrong kind', () => {
  it.each(CASES)('%s draws without failing and shows no raw record', (_name, draw) => {
    const { container } = render(draw());
    expect(container.textContent).not.toMatch(/object Object|NaN|undefined/);
  });
});
