import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Banner } from './Banner';
import { Card } from './Card';
import { CollectionItem } from './CollectionItem';
import { Coupon } from './Coupon';
import { RewardItem } from './RewardItem';
import { StepUpResultItem } from './StepUpResultItem';

describe('RewardItem', () => {
  it.each([
    ['groups by three', 1234567, '2024-03-05', 'Point:+1,234,567'],
    ['rounds to a whole number', 1234.6, '2024-03-05', 'Point:+1,235'],
    ['takes a numeric text', '999', '2024-03-05', 'Point:+999'],
    ['hides the line for 0', 0, '2024-03-05', null],
    ['hides the line without a date', 50, '', null],
    ['hides the line without an amount', undefined, '2024-03-05', null],
  ])('%s', (_name, amount, date, points) => {
    render(<RewardItem title="Voucher" amount={amount} date={date} />);
    const card = screen.getByTestId('reward-item').textContent;
    expect(card).toBe(points === null ? 'Voucher' : `Voucher05 Mar 2024${points}`);
  });

  it('shows no title line for an empty title', () => {
    render(<RewardItem title="" amount={5} date="2024-03-05T10:00:00" />);
    expect(screen.getByTestId('reward-item').textContent).toBe('05 Mar 2024Point:+5');
  });
});

describe('StepUpResultItem', () => {
  it.each([
    [3.79, '3.7', 'rgb(255, 255, 0)'],
    [0, '0', 'rgb(199, 30, 30)'],
    [5, '5', 'rgb(255, 255, 0)'],
    [1.5, '1.5', 'rgb(255, 191, 0)'],
    [undefined, '0', 'rgb(18, 104, 187)'],
    [Number.NaN, '0', 'rgb(18, 104, 187)'],
  ])('score %s shows %s in %s', (score, shown, colour) => {
    render(<StepUpResultItem title="Step" status="Submit" score={score} />);
    const scoreEl = screen.getByTestId('step-up-score');
    expect(scoreEl.textContent).toBe(shown);
    expect(getComputedStyle(scoreEl).color).toBe(colour);
  });

  it.each([
    ['Approved', 'rgb(46, 201, 18)'],
    ['Edit', 'rgb(255, 0, 0)'],
    ['Submit', 'rgb(253, 198, 10)'],
    ['Draft', 'rgb(33, 33, 33)'],
  ])('status %s is drawn in %s', (status, colour) => {
    render(<StepUpResultItem title="Step" status={status} score={2} />);
    expect(getComputedStyle(screen.getByText(status)).color).toBe(colour);
  });

  it('fills the stars to the score and calls onPress', () => {
    const onPress = vi.fn();
    render(<StepUpResultItem title="Step" score={3.5} onPress={onPress} />);
    const fills = screen.getAllByTestId('star-fill').map((el) => el.style.width);
    expect(fills).toEqual(['18px', '18px', '18px', '9px', '0px']);
    fireEvent.click(screen.getByText('Step'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Banner', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['Welcome', 'Welcome'],
  ])('description %j shows %j', (description, text) => {
    render(<Banner description={description} />);
    expect(screen.getByTestId('banner').textContent).toBe(text);
  });
});

describe('CollectionItem', () => {
  it.each([
    [{ title: '', name: 'By name' }, 'By name'],
    [{ name: 'By name' }, 'By name'],
    [{ title: 'By title', name: 'ignored', description: 'More' }, 'By titleMore'],
  ])('%j reads %j', (props, text) => {
    const onPress = vi.fn();
    render(<CollectionItem {...props} onPress={onPress} />);
    expect(screen.getByTestId('collection-item').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('collection-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Coupon', () => {
  it.each([
    [{ status: 'Active', point: 0 }, 'Status: Active'],
    [{ status: 'Active', point: 5 }, 'Point:5 - Status: Active'],
    [{ status: '', point: 5 }, null],
  ])('%j status line %j', (props, line) => {
    render(<Coupon name="Coupon" {...props} />);
    if (line === null) expect(screen.queryByText(/Status:/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('Card', () => {
  it('shows a button only for a buttonTitle, which calls onPressFavourite', () => {
    const onPress = vi.fn();
    const onPressFavourite = vi.fn();
    const { rerender } = render(<Card title1="Trip" buttonTitle="" onPress={onPress} />);
    expect(screen.queryByTestId('card-button')).toBeNull();
    rerender(<Card title1="Trip" buttonTitle="Save" onPress={onPress} onPressFavourite={onPressFavourite} />);
    fireEvent.click(screen.getByText('Save'));
    expect([onPressFavourite.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('Trip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
