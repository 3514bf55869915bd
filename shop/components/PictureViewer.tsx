/*
 * Shows a set of pictures as a column of thumbnails beside one large picture. The only state is
 * the index of the selected thumbnail: a tap sets it, and the next render moves the border and
 * swaps the large picture's address.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { storeColors } from '@/shop/theme';

/**
 * Four thumbnails fill the height of the large picture exactly: 4 * 59 + 3 * 8 = 260. Change these
 * together with the height of main, or when the number of pictures changes.
 */
const THUMB = 59;
const GAP = 8;

/** A column of thumbnails beside the selected one's large picture; the first starts selected. */
export function PictureViewer({ pictures }: { pictures: readonly string[] }) {
  // An index and not an address, so it is kept when the pictures prop changes.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row}>
      <View style={styles.thumbs}>
        {pictures.map((uri, index) => {
          // Drives both the border and the state told to screen readers, so the two cannot
          // disagree.
          const isSelected = index === selected;
          return (
            <Pressable
              key={uri}
              testID={`thumbnail-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1}/${pictures.length}`}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(index)}
              style={[styles.thumb, isSelected ? styles.thumbSelected : styles.thumbIdle]}
            >
              <Image source={{ uri }} style={styles.thumbImage} resizeMode="cover" />
            </Pressable>
          );
        })}
      </View>
      <Image testID="main-picture" source={{ uri: pictures[selected] }} style={styles.main} resizeMode="cover" />
    </View>
  );
}

/**
 * The border is drawn inside the fixed 59-point box, so going from 1 to 2 does not shift the
 * column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  thumbs: { gap: GAP },
  thumb: { width: THUMB, height: THUMB, borderRadius: 12, overflow: 'hidden', backgroundColor: storeColors.pictureBackground },
  thumbSelected: { borderWidth: 2, borderColor: storeColors.accent },
  thumbIdle: { borderWidth: 1, borderColor: storeColors.line },
  thumbImage: { width: '100%', height: '100%' },
  main: { flex: 1, height: 260, borderRadius: 20, backgroundColor: storeColors.pictureBackground },
});
