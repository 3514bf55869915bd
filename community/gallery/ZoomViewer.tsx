import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { fitWithin } from '@/community/gallery/fitImage';
import { useImageAspect } from '@/community/gallery/useImageAspect';
import { t } from '@/languages';
import { IS_NATIVE } from '@/platform/constants';

type Props = {
  /** The image shown; null while the viewer is closed. */
  uri: string | null;
  onClose: () => void;
};

/** A drawing full screen over a near-black backdrop; a tap anywhere or the back action closes it. */
export function ZoomViewer({ uri, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0.9));
  const aspect = useImageAspect(uri);
  const box = { width: width - 24, height: height * 0.8 };
  // Until the image's own size is known it is fitted into the whole box.
  const size = aspect === null ? box : fitWithin(box, aspect);

  useEffect(() => {
    if (!uri) return;
    scale.setValue(0.9);
    Animated.timing(scale, { toValue: 1, duration: 180, easing: Easing.out(Easing.quad), useNativeDriver: IS_NATIVE }).start();
  }, [uri, scale]);

  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label={t('gallery_viewer_name')}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="zoom-viewer"
      >
        {uri ? (
          <Animated.Image
            source={{ uri }}
            resizeMode="contain"
            style={[styles.image, size, { transform: [{ scale }] }]}
            testID="zoom-viewer-image"
          />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', alignItems: 'center', justifyContent: 'center' },
  image: { borderRadius: 16 },
});
