import { useWindowDimensions } from 'react-native';

import { WhiteBoardToolMenu } from '@/components/WhiteBoard/WhiteBoardToolMenu';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';

/** Its buttons are a fifteenth of the window's height across. */
const DIAMETER_PARTS = 15;

/** The phone whiteboard's floating tool menu, over the board. */
export function WhiteBoardToolbar() {
  const { height } = useWindowDimensions();
  const isHorizontal = useAppSelector(selectIsHorizontal);
  return <WhiteBoardToolMenu diameter={height / DIAMETER_PARTS} isHorizontal={isHorizontal} />;
}
