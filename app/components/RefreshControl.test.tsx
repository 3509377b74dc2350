import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './RefreshControl';

/** A drag on the list, by touch, from `from` to `to` (client y). */
function touchDrag(node: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(node, { touches: [{ clientY: from }] });
  for (let y = from; y <= to; y += 20) fireEvent.touchMove(node, { touches: [{ clientY: y }] });
  fireEvent.touchMove(node, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(node, { touches: [] });
}

/** The same drag with a mouse. */
function mouseDrag(node: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(node, { pointerType: 'mouse', button: 0, clientY: from });
  for (let y = from; y <= to; y += 20) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: to });
}

function List({ refreshing = false, onRefresh }: { refreshing?: boolean; onRefresh: () => void }) {
  return (
    <ScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text>Row</Text>
    </ScrollView>
  );
}

function Rows({ onPress }: { onPress: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <FlatList
      testID="rows"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => (
        <Pressable onPress={onPress}>
          <Text>{`Row ${item}`}</Text>
        </Pressable>
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
    />
  );
}

describe('pull-to-refresh in the browser', () => {
  it.each([
    ['a long touch pull at the top', touchDrag, 0, 0, 300, 1],
    ['a long mouse pull at the top', mouseDrag, 0, 0, 300, 1],
    ['a short pull', touchDrag, 0, 0, 80, 0],
    ['a drag upwards', touchDrag, 0, 300, 0, 0],
    ['a pull while the list is scrolled down', touchDrag, 40, 0, 300, 0],
  ])('%s refreshes %s time(s)', (_name, drag, scrollTop, from, to, times) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    list.scrollTop = scrollTop;
    if (from > to) {
      fireEvent.touchStart(list, { touches: [{ clientY: from }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(list, { touches: [] });
    } else {
      drag(list, from, to);
    }
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows a spinner while refreshing and takes no pull until the refresh ends', () => {
    const onRefresh = vi.fn();
    const view = render(<List refreshing onRefresh={onRefresh} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    touchDrag(screen.getByTestId('list'), 0, 300);
    expect(onRefresh).not.toHaveBeenCalled();

    view.rerender(<List onRefresh={onRefresh} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    touchDrag(screen.getByTestId('list'), 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('works as the refresh control of a FlatList, and a pull over a row does not press it', () => {
    const pressed = vi.fn();
    render(<Rows onPress={pressed} />);
    fireEvent.click(screen.getByText('Row b'));
    expect(pressed).toHaveBeenCalledTimes(1);
    const row = screen.getByText('Row a');
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientY: 0 });
    for (let y = 0; y <= 300; y += 20) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 });
    fireEvent.click(row);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
