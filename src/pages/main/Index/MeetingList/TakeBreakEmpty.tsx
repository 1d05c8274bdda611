import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { getRestIcon } from '@/api/commonApi';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';
import { NATIVE_DRIVER } from '@/utils/nativeDriver';

import { takeBreakImages } from '../../images';

// The service's pictures, once it has given any, serve every later empty list of the run.
let servicePictures: readonly ImageSourcePropType[] | undefined;

/** Another index than `current` when there is another picture to show. */
export function nextPictureIndex(current: number, count: number, random: () => number = Math.random): number {
  let next = Math.floor(random() * count);
  while (count > 1 && next === current) next = Math.floor(random() * count);
  return next;
}

/** The empty list: a picture that changes with every pull, and a word to take a break. */
export function TakeBreakEmpty({ reloading }: { reloading: boolean }) {
  const { t } = useTranslation();
  const [pictures, setPictures] = useState(() => servicePictures ?? takeBreakImages);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    void getRestIcon().then((links) => {
      if (links.length === 0) return;
      servicePictures = links.map((uri) => ({ uri }));
      if (live) setPictures(servicePictures);
    });
    return () => {
      live = false;
    };
  }, []);

  // A new picture each time a pull begins.
  const [pulling, setPulling] = useState(reloading);
  if (pulling !== reloading) {
    setPulling(reloading);
    if (reloading) setIndex(nextPictureIndex(index, pictures.length));
  }

  return (
    <View style={styles.empty} testID="take-break-empty">
      <Animatable.Image
        key={index}
        animation="bounceIn"
        useNativeDriver={NATIVE_DRIVER}
        source={pictures[index] ?? pictures[0]}
        style={styles.picture}
        resizeMode="contain"
        testID="take-break-picture"
      />
      <Text style={styles.text}>{`${t('休息一会儿')}!`}</Text>
    </View>
  );
}

const styles = createStyles({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  picture: { width: '360rem', height: '270rem' },
  text: { marginTop: spacing.m, fontSize: fontSizes.body, color: palette.textWeak },
});
