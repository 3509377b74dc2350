import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentSection, type CommentSectionProps, type CourseComment } from './CommentSection';

const COMMENTS: CourseComment[] = [
  {
    pk: 7,
    user: { name: 'Ana', thumbnail: 'https://cdn.test/ana.png' },
    created: '2024-03-05T14:07:00',
    text: 'First',
    likes_count: 2,
    childs_count: 3,
  },
  {
    pk: 8,
    user: { name: 'Budi' },
    created: '2024-03-06T09:00:00',
    text: 'Second',
    likes_count: 0,
    childs_count: 0,
  },
];

function draw(props: Partial<CommentSectionProps> = {}) {
  const callbacks = { onPostComment: vi.fn(), onLikeComment: vi.fn(), onLoadChilds: vi.fn() };
  const all = {
    comments: COMMENTS,
    postCommentLoading: false as const,
    likeCommentLoading: false as const,
    loadingChilds: false as const,
    ...callbacks,
    ...props,
  };
  const view = render(<CommentSection {...all} />);
  return {
    ...callbacks,
    rerender: (more: Partial<CommentSectionProps>) => view.rerender(<CommentSection {...all} {...more} />),
  };
}

const item = (text: string) => screen.getByText(text).closest('[data-testid="comment-item"]') as HTMLElement;
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('CommentSection loading states', () => {
  it('while loading shows only the indicator, not even the comment field', () => {
    draw({ loadingComments: true });
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('a reply being posted to comment 7 turns only that reply field into an indicator', () => {
    const { rerender } = draw();
    fireEvent.click(within(item('First')).getByText('Reply'));
    fireEvent.click(within(item('Second')).getByText('Reply'));
    rerender({ postCommentLoading: 7 });
    expect(within(item('First')).getByTestId('comment-input-busy')).toBeTruthy();
    expect(within(item('Second')).getByTestId('reply-input')).toBeTruthy();
    expect(screen.getByTestId('comment-input')).toBeTruthy();
  });

  it.each([
    ['no identifier (undefined)', undefined],
    ['no identifier (null)', null],
  ])(
    'a top-level post under way (%s) turns the top field into an indicator; reply fields stay',
    (_n, mark) => {
      const { rerender } = draw();
      fireEvent.click(within(item('First')).getByText('Reply'));
      rerender({ postCommentLoading: mark });
      expect(screen.queryByTestId('comment-input')).toBeNull();
      expect(within(item('First')).getByTestId('reply-input')).toBeTruthy();
    },
  );

  it('false is idle: every field is usable', () => {
    draw({ postCommentLoading: false });
    expect(screen.getByTestId('comment-input')).toBeTruthy();
    expect(screen.queryByTestId('comment-input-busy')).toBeNull();
  });

  it('like and replies indicators follow their comment only; a press on a busy like still calls', () => {
    const { onLikeComment, rerender } = draw();
    fireEvent.click(within(item('First')).getByText('Show 3 Reply', { exact: false }));
    rerender({ likeCommentLoading: 7, loadingChilds: 7 });
    expect(within(item('First')).getByTestId('comment-like-busy')).toBeTruthy();
    expect(within(item('First')).getByTestId('comment-replies-busy')).toBeTruthy();
    expect(within(item('Second')).queryByTestId('comment-like-busy')).toBeNull();
    fireEvent.click(within(item('First')).getByTestId('comment-like'));
    expect(onLikeComment).toHaveBeenCalledWith(7);
  });
});

describe('CommentSection actions', () => {
  it('posts a top-level comment with no parent and a reply with its parent, emptying the field', () => {
    const { onPostComment } = draw();
    const top = screen.getByLabelText('Comment') as HTMLTextAreaElement;
    fireEvent.click(screen.getByText('Comment'));
    expect(onPostComment).not.toHaveBeenCalled();
    type(top, '   ');
    fireEvent.click(within(screen.getByTestId('comment-input')).getByText('Comment'));
    expect(onPostComment).toHaveBeenLastCalledWith('   ', undefined);
    expect(top.value).toBe('');

    fireEvent.click(within(item('First')).getByText('Reply'));
    const reply = within(item('First')).getByLabelText('Reply') as HTMLTextAreaElement;
    type(reply, 'Agreed');
    fireEvent.click(within(item('First')).getByText('Comment'));
    expect(onPostComment).toHaveBeenLastCalledWith('Agreed', 7);
    expect(reply.value).toBe('');
    expect(within(item('First')).getByText('Hide Input')).toBeTruthy();
  });

  it('loads replies on every opening, not on hiding, and shows what it is given', () => {
    const { onLoadChilds, rerender } = draw();
    const toggle = () => fireEvent.click(within(item('First')).getByText(/^(Show|Hide) 3 Reply/));
    toggle();
    expect(within(item('First')).getByText('Hide 3 Reply', { exact: false })).toBeTruthy();
    toggle();
    toggle();
    expect(onLoadChilds.mock.calls).toEqual([[7], [7]]);
    rerender({
      comments: [
        {
          ...COMMENTS[0],
          childs: [{ pk: 70, user: { name: 'Citra' }, created: '2024-03-05T15:00:00', text: 'A reply' }],
        },
      ],
    });
    expect(screen.getByText('A reply')).toBeTruthy();
    expect(screen.getByText('5/03/2024, 3:00 pm')).toBeTruthy();
  });

  it('offers Show 0 Reply for a comment without replies, and opening it shows an empty list', () => {
    const { onLoadChilds } = draw();
    fireEvent.click(within(item('Second')).getByText('Show 0 Reply', { exact: false }));
    expect(onLoadChilds).toHaveBeenCalledWith(8);
    expect(within(item('Second')).queryAllByTestId('comment-reply')).toEqual([]);
  });

  it('shows the comment date as "D/MM/YYYY, h:mm a" and survives broken records', () => {
    draw({
      comments: [
        COMMENTS[0],
        null as unknown as CourseComment,
        { pk: 9, text: 'No user', created: 'garbage' },
      ],
    });
    expect(within(item('First')).getByText('5/03/2024, 2:07 pm')).toBeTruthy();
    expect(screen.getByText('No user')).toBeTruthy();
    expect(screen.getAllByTestId('comment-item')).toHaveLength(2);
  });
});
