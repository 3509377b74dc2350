import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PostItem } from './PostItem';
import { PostListItem, type PostListItemProps } from './PostListItem';

const row = (props: PostListItemProps) => render(<PostListItem {...props} />);

describe('PostListItem picture', () => {
  it.each([
    ['no picture for an empty address', { image: { uri: '' } }, { picture: false, pdf: false }],
    [
      'the picture for an address',
      { image: { uri: 'https://cdn.test/a.png' } },
      { picture: true, pdf: false },
    ],
    [
      'the PDF page over the picture',
      { image: { uri: 'https://cdn.test/a.png' }, pdf: 'https://cdn.test/c.pdf' },
      { picture: false, pdf: true },
    ],
    ['nothing for a missing image record', { image: null }, { picture: false, pdf: false }],
  ])('%s', (_name, props, expected) => {
    row(props as PostListItemProps);
    expect({
      picture: screen.queryByTestId('post-list-item-picture') !== null,
      pdf: screen.queryByTestId('pdf-thumbnail') !== null,
    }).toEqual(expected);
  });

  it('embeds only web addresses as the PDF page', () => {
    row({ pdf: 'javascript:alert(1)' });
    expect(screen.getByTestId('pdf-thumbnail').querySelector('object')).toBeNull();
  });
});

describe('PostListItem text block', () => {
  it('shows the description with its tags removed, in two grey lines', () => {
    row({ title: 'Course', description: '<p>Learn <b>fast</b> &amp; well</p>' });
    const description = screen.getByText('Learn fast &amp; well');
    expect(description.style.webkitLineClamp).toBe('2');
    expect(getComputedStyle(description).color).toBe('rgb(155, 155, 155)');
  });

  it.each([
    ['status without typeDisplay shows the status line', { status: 'In progress' }, true],
    ['typeDisplay hides the status line', { status: 'In progress', typeDisplay: 'Course ' }, false],
  ])('%s', (_name, props, shown) => {
    row(props);
    expect(screen.queryByText('In progress') !== null).toBe(shown);
  });
});

describe('PostListItem progress block', () => {
  it.each([
    ['NaN%', false, undefined],
    [undefined, false, undefined],
    ['0%', true, '0%'],
    ['40%', true, '40%'],
    ['250%', true, '100%'],
  ])('progress %s: shown %s, bar %s', (progress, shown, width) => {
    row({ progress });
    expect(screen.queryByTestId('progress-block') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText(`Overall Progress ${progress}`)).toBeTruthy();
      expect(screen.getByTestId('progress-fill').style.width).toBe(width);
    }
  });
});

describe('PostListItem date line', () => {
  it.each([
    ['empty started hides the line', { started: '', finished: '2024-03-06T08:00:00' }, null],
    ['null started hides the line', { started: null }, null],
    ['unreadable started hides the line', { started: 'not a date' }, null],
    [
      'started with null finished',
      { started: '2024-03-05T15:07:00', finished: null },
      'Started : 05 Mar 2024 15:07',
    ],
    [
      'started with empty finished',
      { started: '2024-03-05T15:07:00', finished: '' },
      'Started : 05 Mar 2024 15:07Finished: ',
    ],
    [
      'started with unreadable finished',
      { started: '2024-03-05T15:07:00', finished: 'soon' },
      'Started : 05 Mar 2024 15:07',
    ],
    [
      'both dates',
      { started: '2024-03-05T09:05:00', finished: '2024-12-31T23:59:00' },
      'Started : 05 Mar 2024 09:05Finished: 31 Dec 2024 23:59',
    ],
  ])('%s', (_name, props, expected) => {
    row(props);
    expect(screen.queryByTestId('date-line')?.textContent ?? null).toBe(expected);
  });
});

describe('PostListItem footer', () => {
  it('with typeName "CONTENT" shows only the flag and the type label', () => {
    row({ showFooter: true, typeName: 'CONTENT', typeDisplay: 'Content', status: 'Started', likes_count: 3 });
    expect(screen.getByTestId('course-footer').textContent).toContain('Content');
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByText('Started')).toBeNull();
  });

  it('with "COURSE" but no showFooter shows no heart or star; the card shows them', () => {
    row({ typeName: 'COURSE' });
    expect(screen.queryByTestId('like-button')).toBeNull();
    render(<PostItem typeName="COURSE" likes_count={2} />);
    expect(screen.getByTestId('like-button')).toBeTruthy();
    expect(screen.getByTestId('playlist-button')).toBeTruthy();
  });

  it('heart and star call only their own action; the heart is filled blue when liked', () => {
    const calls: string[] = [];
    row({
      showFooter: true,
      typeName: 'COURSE',
      favStatus: true,
      starredStatus: false,
      title: 'A course',
      onPress: () => calls.push('row'),
      onPressLikeButton: () => calls.push('like'),
      onPressFavoriteButton: () => calls.push('star'),
    });
    fireEvent.click(screen.getByTestId('like-button'));
    fireEvent.click(screen.getByTestId('playlist-button'));
    expect(calls).toEqual(['like', 'star']);
    fireEvent.click(screen.getByText('A course'));
    expect(calls).toEqual(['like', 'star', 'row']);
    const heart = screen.getByTestId('like-button').firstElementChild as HTMLElement;
    const star = screen.getByTestId('playlist-button').firstElementChild as HTMLElement;
    expect([heart.style.fontFamily, heart.style.color]).toEqual([
      'FontAwesome5Free-Solid',
      'rgb(18, 104, 187)',
    ]);
    expect([star.style.fontFamily, star.style.color]).toEqual(['FontAwesome5Free-Regular', 'rgb(0, 0, 0)']);
  });

  it.each([
    [5, '5'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('like count %s reads %s', (likes, shown) => {
    row({ showFooter: true, typeName: 'COURSE', likes_count: likes });
    const count = screen.getByTestId('like-button').nextElementSibling as HTMLElement;
    expect(count.textContent).toBe(shown);
  });
});

describe('PostItem', () => {
  it('shows the card date as "DD MMM YYYY h:m" with fixed English labels', () => {
    render(<PostItem started="2024-03-05T15:07:00" finished="2024-03-06T09:30:00" />);
    expect(screen.getByTestId('date-line').textContent).toBe(
      'Started : 05 Mar 2024 3:7Finished: 06 Mar 2024 9:30',
    );
  });

  it('shows the description with its markup, and only the picture answers onPress', () => {
    const onPress = vi.fn();
    render(<PostItem title="Card" description="<b>bold</b> words" onPress={onPress} />);
    expect(screen.getByText('<b>bold</b> words')).toBeTruthy();
    fireEvent.click(screen.getByText('Card'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('post-item-picture'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
