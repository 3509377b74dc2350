import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PostCard } from './PostCard';

const count = () => screen.getByTestId('like-count').textContent;
const heart = () => (screen.getByTestId('like-button').firstElementChild as HTMLElement).style;
const star = () => (screen.getByTestId('playlist-button').firstElementChild as HTMLElement).style;

describe('PostCard like and playlist state', () => {
  it('counts 4 -> 5 -> 4 and fills the heart while liked', () => {
    const onPressLike = vi.fn();
    render(<PostCard item={{ is_likes: false }} likesCount={4} onPressLike={onPressLike} />);
    expect([count(), heart().fontFamily]).toEqual(['4', 'FontAwesome5Free-Regular']);
    fireEvent.click(screen.getByTestId('like-button'));
    expect([count(), heart().fontFamily, heart().color]).toEqual([
      '5',
      'FontAwesome5Free-Solid',
      'rgb(18, 104, 187)',
    ]);
    fireEvent.click(screen.getByTestId('like-button'));
    expect([count(), heart().fontFamily]).toEqual(['4', 'FontAwesome5Free-Regular']);
    expect(onPressLike).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['liked with 0 likes goes to -1', { is_likes: true }, 0, '-1'],
    ['a missing count counts as 0', { is_likes: false }, undefined, '1'],
    ['a broken count counts as 0', { is_likes: false }, Number.NaN, '1'],
    ['a card without item starts not liked', undefined, 2, '3'],
  ])('%s', (_name, item, likesCount, afterPress) => {
    render(<PostCard item={item} likesCount={likesCount} />);
    fireEvent.click(screen.getByTestId('like-button'));
    expect(count()).toBe(afterPress);
  });

  it('flips the star without touching the count; presses do not reach onPress', () => {
    const onPress = vi.fn();
    const onPressFavourite = vi.fn();
    render(<PostCard likesCount={7} onPress={onPress} onPressFavourite={onPressFavourite} />);
    expect(star().fontFamily).toBe('FontAwesome5Free-Regular');
    fireEvent.click(screen.getByTestId('playlist-button'));
    expect([star().fontFamily, count()]).toEqual(['FontAwesome5Free-Solid', '7']);
    expect(onPressFavourite).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes its state once: later inputs do not change it', () => {
    const { rerender } = render(<PostCard item={{ is_likes: false, in_playlist: false }} likesCount={4} />);
    rerender(<PostCard item={{ is_likes: true, in_playlist: true }} likesCount={40} />);
    expect([count(), heart().fontFamily, star().fontFamily]).toEqual([
      '4',
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Regular',
    ]);
  });
});

describe('PostCard drawing', () => {
  it('without footer shows only the picture and text, and the whole card answers onPress', () => {
    const onPress = vi.fn();
    render(<PostCard footer={false} title1="Event" onPress={onPress} />);
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('like-count')).toBeNull();
    fireEvent.click(screen.getByText('Event'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ title1: 'Only title' }, 'Only title'],
    [{ title1: 'T', description: 'D', status: 'Done', point: '10' }, 'TDStatus: DonePoint: 10'],
  ])('text block for %j', (props, expected) => {
    render(<PostCard footer={false} {...props} />);
    expect(screen.getByTestId('post-card').textContent).toBe(expected);
  });
});
