import * as Device from 'expo-device';
import { memo, type ComponentProps } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/store';
import { createStyles } from '@/utils/createStyles';

import { GalleryPage } from './GalleryPage';
import { selectGalleryPage, selectGalleryPageCount } from './galleryPages';

export { galleryTaps } from './galleryTaps';

/** Whether the device is a tablet, which puts six tiles on a page. */
export const isTablet = Device.deviceType === Device.DeviceType.TABLET;

/** How many gallery pages the meeting has now, for the user of that id. */
export function useGalleryPageCount(ownId: string): number {
  return useAppSelector(selectGalleryPageCount(ownId, isTablet));
}

type GalleryPageAtProps = Omit<ComponentProps<typeof GalleryPage>, 'memberList' | 'current'> & {
  ownId: string;
  current: boolean;
};

/** The gallery page at its place among the meeting's pages, drawn again only when its tiles change. */
const GalleryPageAt = memo(function GalleryPageAt({ ownId, ...page }: GalleryPageAtProps) {
  const memberList = useAppSelector(selectGalleryPage(ownId, page.isTablet, page.galleryIndex));
  return <GalleryPage {...page} memberList={memberList} />;
});

type GalleryPagesProps = Omit<GalleryPageAtProps, 'galleryIndex' | 'current'> & {
  /** The pager page shown: the gallery page there is the current one. */
  pageIndex: number;
};

/**
 * Every gallery page, side by side in one row of the pager: a page that comes or goes is no work for the
 * pager's other pages, and a page whose tiles stay the same is not drawn again.
 */
export const GalleryPages = memo(function GalleryPages({ pageIndex, ...pages }: GalleryPagesProps) {
  const count = useGalleryPageCount(pages.ownId);
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, galleryIndex) => (
        <GalleryPageAt
          // A gallery page is its place in the list.
          key={`gallery-${galleryIndex}`}
          {...pages}
          galleryIndex={galleryIndex}
          current={pageIndex === galleryIndex + 1}
        />
      ))}
    </View>
  );
});

const styles = createStyles({
  row: { flexDirection: 'row' },
});
