/*
 * Drives one drag through the view's responder handlers and checks that the style and the reported
 * edges agree, once inside the limits and once far beyond them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DraggableView } from './DraggableView';

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

it.each([
  ['within the limits, where the finger takes it', [30, 40], { left: 130, top: 140 }],
  ['past them, its edges kept inside', [900, -900], { left: 260, top: 50 }],
])('a drag %s, reporting its four edges', async (_case, [dx, dy], place) => {
  const onDragEnd = jest.fn();
  await render(
    <DraggableView x={100} y={100} minX={0} maxX={300} minY={50} maxY={600} onDragEnd={onDragEnd}>
      <View />
    </DraggableView>,
  );
  const view = screen.getByTestId('draggable-view');
  // The size must be known before the drag, since it narrows the limits: left stops at 300 - 40 =
  // 260. In the second case 100 + 900 is cut to 260, and 100 - 900 to the top limit 50.
  await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } });
  await fireEvent(view, 'startShouldSetResponderCapture', touch(10, 10));
  await fireEvent(view, 'responderMove', touch(10 + dx, 10 + dy));
  await fireEvent(view, 'responderRelease', touch(10 + dx, 10 + dy));
  expect(view.props.style).toMatchObject(place);
  expect(onDragEnd).toHaveBeenCalledWith({ ...place, right: place.left + 40, bottom: place.top + 20 });
});
