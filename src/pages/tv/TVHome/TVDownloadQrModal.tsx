/*
 * Draws a centred white box with a close button, a QR code and a hint on a dimmed layer. The
 * code's content is the configured web domain joined directly to the download path. The modal
 * keeps no state of its own: it shows for as long as its parent renders it, and the close button
 * merely calls closeModal.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { tvIcon } from '@/components/tv/tvIcons';
import { TVModalLayer } from '@/components/tv/TVModalLayer';
import { buildSettings } from '@/config/buildSettings';
import { createStyles, remValue } from '@/utils/createStyles';

/**
 * Made once at module level, so the icon stays the same component type from render to render and
 * React doesn't remount it.
 */
const CloseIcon = tvIcon('close');

/** The product's download page as a QR code, over the whole dimmed screen. */
export function TVDownloadQrModal({ closeModal }: { closeModal: () => void }) {
  const { t } = useTranslation();
  return (
    <TVModalLayer>
      <View style={styles.dim}>
        <View style={styles.box}>
          <View style={styles.closeRow}>
            <TVIconButton
              accessibilityLabel={t('关闭')}
              hasTVPreferredFocus
              size={remValue('45rem')}
              iconComponent={CloseIcon}
              onPress={closeModal}
            />
          </View>
          <QRCode value={`${buildSettings.webDomain}${buildSettings.downloadPagePath}`} size={remValue('260rem')} />
          <Text style={styles.hint}>{t('扫码进入官网下载')}</Text>
        </View>
      </View>
    </TVModalLayer>
  );
}

/**
 * The box centres its children, so closeRow has to stretch to the box's full width before flex-end
 * can push the button to the right edge.
 */
const styles = createStyles({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tvPalette.dim,
  },
  box: { alignItems: 'center', padding: '30rem', borderRadius: '16rem', backgroundColor: tvPalette.white },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginBottom: '10rem' },
  hint: { marginTop: '20rem', fontSize: '26rem', color: tvPalette.text },
});
