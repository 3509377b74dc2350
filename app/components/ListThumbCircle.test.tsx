import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListThumbCircle, type ListThumbCircleProps } from './ListThumbCircle';

const PRIMARY = 'rgb(18, 104, 187)';
const GREY = 'rgb(155, 155, 155)';
const DEFAULT = 'rgb(33, 33, 33)';
const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('ListThumbCircle', () => {
  it.each<[string, ListThumbCircleProps, string, string, string]>([
    ['no type, unread', {}, 'NOTIF', DEFAULT, DEFAULT],
    ['null type', { txtType: null }, 'NOTIF', DEFAULT, DEFAULT],
    ['read, not clickable', { txtType: 'info', isRead: true }, 'INFO', GREY, GREY],
    ['read and clickable', { txtType: 'Course', isRead: true, clickable: true }, 'COURSE', PRIMARY, GREY],
    ['unread and clickable', { txtType: 'event', clickable: true }, 'EVENT', PRIMARY, DEFAULT],
  ])('%s: label %s in %s, title in %s', (_name, props, label, labelColour, titleColour) => {
    render(<ListThumbCircle txtTitle="Title" {...props} />);
    expect(colour(label)).toBe(labelColour);
    expect(colour('Title')).toBe(titleColour);
  });

  it.each([
    [undefined, 'rgb(241, 241, 241)'],
    [true, 'rgba(0, 0, 0, 0)'],
  ])('isRead %s draws the background %s, and the row is pressable', (isRead, background) => {
    const onPress = vi.fn();
    render(<ListThumbCircle isRead={isRead} txtTitle="T" onPress={onPress} />);
    const rowEl = screen.getByTestId('list-thumb-circle');
    expect(getComputedStyle(rowEl).backgroundColor).toBe(background);
    fireEvent.click(rowEl);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
