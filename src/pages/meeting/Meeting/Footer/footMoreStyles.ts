import { createStyles } from '@/utils/createStyles';
import { palette } from '@/components/theme';

const RED_DOT = '#FF534E';

/** The buttons of the meeting footer's More menu: icon width, the "new" tag and the two red dots. */
const footMoreStyles = createStyles({
  icon: { width: '46rem' },
  newTag: { position: 'absolute', top: '5rem', right: '5rem', width: '44rem', height: '20rem' },
  redDot: {
    position: 'absolute',
    top: '32rem',
    right: '-12rem',
    width: '16rem',
    height: '16rem',
    borderRadius: '8rem',
    backgroundColor: RED_DOT,
  },
  cornerRedDot: {
    position: 'absolute',
    top: '-8rem',
    right: '-8rem',
    width: '20rem',
    height: '20rem',
    borderRadius: '10rem',
    backgroundColor: RED_DOT,
  },
});

export default footMoreStyles;

/** The vote notice bubble above the More button: a white box with a downward triangle under it. */
export const footMoreTooltipStyles = createStyles({
  container: { position: 'absolute', right: '24rem', bottom: '190rem', height: '50rem', zIndex: 999, elevation: 999 },
  box: { backgroundColor: palette.white, borderRadius: '8rem', paddingHorizontal: '15rem', paddingVertical: '10rem' },
  text: { fontSize: '28rem', color: '#3A3A3A' },
  triangle: {
    position: 'absolute',
    top: '50rem',
    right: '45rem',
    width: 0,
    height: 0,
    borderLeftWidth: '10rem',
    borderRightWidth: '10rem',
    borderTopWidth: '20rem',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.white,
  },
});
