/*
 * Shows the picked pictures as a sideways row of thumbnails behind a tile for adding more. The
 * strip keeps no list of its own: adding, opening and removing are reported to the parent, and the
 * row changes when a new pictures array arrives. The add tile goes away at PICTURE_LIMIT and comes
 * back once a removal brings the list under it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';
import { PICTURE_LIMIT } from '../booking/registration';

export type PictureStripProps = {
  /**
   * The same address may appear twice, because the position is part of each thumbnail's key.
   */
  pictures: readonly string[];
  /** A pick is running: the add tile takes no press. */
  picking?: boolean;
  onAdd: () => void;
  /**
   * The index is the position in the pictures array of the current render, so it shifts for later
   * pictures once one is removed.
   */
  onOpen: (index: number) => void;
  /**
   * The remove button is a sibling laid over the thumbnail, not nested in it, so pressing it does
   * not also call onOpen.
   */
  onRemove: (index: number) => void;
};

const TILE = 80;

/** The add tile (while the list has room) followed by one thumbnail per picture, scrolling sideways. */
export function PictureStrip({ pictures, picking = false, onAdd, onOpen, onRemove }: PictureStripProps) {
  const strings = R.strings();
  // An empty list shows the add prompt; two pictures show "2/" and the limit. The same text is the
  // tile's accessibility label.
  const caption = pictures.length === 0 ? strings.add_image : `${pictures.length}/${PICTURE_LIMIT}`;
  return (
    <ScrollView
      testID="advisoryRegister.pictures"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {pictures.length < PICTURE_LIMIT ? (
        <DebounceButton
          testID="advisoryRegister.addPicture"
          accessibilityRole="button"
          accessibilityLabel={caption}
          accessibilityState={{ disabled: picking, busy: picking }}
          disabled={picking}
          style={[styles.tile, styles.addTile, picking ? styles.busy : null]}
          onPress={onAdd}
        >
          <Image source={R.images.ic_add_img} tintColor={colors.primary} style={styles.addIcon} />
          <Text style={styles.addCaption}>{caption}</Text>
        </DebounceButton>
      ) : null}
      {pictures.map((uri, index) => (
        <View key={`${index}:${uri}`} style={styles.thumbBox}>
          <Pressable
            testID={`advisoryRegister.picture.${index}`}
            accessibilityRole="imagebutton"
            onPress={() => onOpen(index)}
          >
            <Image
              testID={`advisoryRegister.picture.${index}.image`}
              source={{ uri }}
              contentFit="cover"
              style={styles.tile}
            />
          </Pressable>
          <Pressable
            testID={`advisoryRegister.picture.${index}.remove`}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.close}
            onPress={() => onRemove(index)}
          >
            <Image source={R.images.ic_close} style={styles.closeIcon} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * thumbBox pads 6 at the top and right of the 80-wide picture, and close sits in the box's corner,
 * so the 20-wide icon overhangs the picture by 6 yet stays within its box.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 12, paddingRight: 12, alignItems: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 10 },
  addTile: {
    ...styleView.centerItem,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    marginRight: 12,
  },
  busy: { opacity: 0.5 },
  addIcon: { width: 30, height: 30 },
  addCaption: { ...fonts.regular14, color: colors.primary, marginTop: 4 },
  thumbBox: { marginRight: 12, paddingTop: 6, paddingRight: 6 },
  close: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: 20, height: 20 },
});
