/*
 * Lays out the current gallery page and moves between pages. The hook gives the whole tile list,
 * the page index held within range and that page's tiles; the window size, less the room for bars
 * and margins, is divided into one shape that the tiles share. The arrows only dispatch a new
 * index to the store, and the new page comes back through the hook.
 */
import { useWindowDimensions, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { toastUtil } from '@/components/toast';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { store, useAppSelector } from '@/store';
import { updateTvGalleryModeIdnex } from '@/store/meetingPage/actions';
import { selectShowVideoChatFooter, selectShowVideoChatHeader } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { GALLERY_PAGE_SIZE, gridOf, pageCountOf, useGalleryPage } from './galleryLayout';
import { TVGalleryTile } from './TVGalleryTile';
import { meetingIcon } from '../meetingIcons';

/**
 * Made once at module level: an icon component created during render would be a new type each time
 * and be mounted again.
 */
const PreviousIcon = meetingIcon(ionIcons.previousPage);
const NextIcon = meetingIcon(ionIcons.nextPage);

/** The gallery: a page of up to sixteen tiles in a grid, and two arrows while the tiles fill more than a page. */
export function TVGalleryView() {
  const window = useWindowDimensions();
  const headerShown = useAppSelector(selectShowVideoChatHeader);
  const footerShown = useAppSelector(selectShowVideoChatFooter);
  const { tiles, pageIndex, pageTiles } = useGalleryPage();
  const barsShown = headerShown && footerShown;
  // The 160rem are the top and bottom 80rem of `barsRoom`. Change the two together, or the rows no
  // longer fit the padded height. With just one bar shown, neither applies.
  const height = window.height - (barsShown ? remValue('160rem') : 0);
  const { rows, columns } = gridOf(pageTiles.length);
  // The side paddings take 100rem of the 104rem; the 4rem left over keep rounding from pushing a
  // row's last tile onto the next line. Five tiles give 2 rows and 3 columns, so each is half the
  // height and a third of the width.
  const shape = { height: height / rows, width: (window.width - remValue('104rem')) / columns };

  const previous = () => {
    if (pageIndex === 0) toastUtil.shortCenter(i18t('已经是最前一页'));
    else store.dispatch(updateTvGalleryModeIdnex(pageIndex - 1));
  };
  const next = () => {
    // The index counts from zero: 17 tiles make 2 pages, so on index 1 the test reads 2 > 1 and
    // the toast is shown instead of a dispatch.
    if (pageIndex + 1 > pageCountOf(tiles.length) - 1) toastUtil.shortCenter(i18t('已经是最后一页'));
    else store.dispatch(updateTvGalleryModeIdnex(pageIndex + 1));
  };

  return (
    <View style={[styles.gallery, barsShown ? styles.barsRoom : null]} testID="tv-gallery">
      {/* A new page builds its tiles anew. */}
      <View key={pageIndex} style={styles.grid}>
        {pageTiles.map((tile) => (
          <TVGalleryTile key={tile.userId} data={tile} shape={shape} />
        ))}
      </View>
      {tiles.length > GALLERY_PAGE_SIZE ? (
        <>
          <TVIconButton
            testID="tv-gallery-previous"
            size={remValue('50rem')}
            iconComponent={PreviousIcon}
            wrapperStyle={[styles.arrow, styles.left]}
            onPress={previous}
          />
          <TVIconButton
            testID="tv-gallery-next"
            size={remValue('50rem')}
            iconComponent={NextIcon}
            wrapperStyle={[styles.arrow, styles.right]}
            onPress={next}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  gallery: { flex: 1, backgroundColor: meetingPalette.black },
  barsRoom: { paddingVertical: '80rem' },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '50rem' },
  arrow: {
    position: 'absolute',
    bottom: '260rem',
    backgroundColor: meetingPalette.black,
    borderColor: meetingPalette.black,
  },
  left: { left: 0 },
  right: { right: 0 },
});
