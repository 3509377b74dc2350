import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StatusBar } from '../platform/statusbar';
import { Header } from './Header';
import { Icon } from './Icon';

describe('Header', () => {
  it('keeps the left slot width when leftArrowShow is false, so the title stays centred', () => {
    render(
      <Header
        title="Courses"
        leftArrowShow={false}
        renderLeft={() => <Icon name="arrow-left" testID="back" />}
      />,
    );
    expect(screen.queryByTestId('back')).toBeNull();
    const left = getComputedStyle(screen.getByTestId('header-left'));
    const right = getComputedStyle(screen.getByTestId('header-right'));
    const centre = getComputedStyle(screen.getByTestId('header-center'));
    expect([left.flexGrow, centre.flexGrow, right.flexGrow]).toEqual(['1', '5', '1']);
    expect(screen.getByText('Courses')).toBeTruthy();
  });

  it('calls each slot action on its own press', () => {
    const left = vi.fn();
    const right = vi.fn();
    const second = vi.fn();
    render(
      <Header
        renderLeft={() => <Icon name="arrow-left" testID="back" />}
        renderRight={() => <Icon name="search" testID="search" />}
        renderRightSecond={() => <Icon name="bell" testID="bell" />}
        onPressLeft={left}
        onPressRight={right}
        onPressRightSecond={second}
      />,
    );
    fireEvent.click(screen.getByTestId('back'));
    fireEvent.click(screen.getByTestId('search'));
    expect([left.mock.calls.length, right.mock.calls.length, second.mock.calls.length]).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByTestId('bell'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ title: '', subTitle: '' }, ''],
    [{ subTitle: 'Only the subtitle' }, 'Only the subtitle'],
    [{ title: 'Title', subTitle: 'Sub' }, 'TitleSub'],
  ])('centre for %j reads %j', (props, text) => {
    render(<Header {...props} />);
    expect(screen.getByTestId('header-center').textContent).toBe(text);
  });

  it('secondaryHeader with another background keeps that background and a white title', () => {
    render(<Header secondaryHeader title="Profile" style={{ backgroundColor: '#000000' }} />);
    const bar = screen.getByTestId('header-center').parentElement as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByText('Profile')).color).toBe('rgb(255, 255, 255)');
  });

  it('sets the status bar style when shown and resets it to "default" when removed', () => {
    StatusBar.setBarStyle('dark-content');
    const first = render(<Header barStyle="light-content" />);
    expect(StatusBar.current().barStyle).toBe('light-content');
    first.unmount();
    expect(StatusBar.current().barStyle).toBe('default');
  });
});
