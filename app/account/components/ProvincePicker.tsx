/*
 * Shows a searchable list of provinces in a dialog, with a check mark on the picked row. The state
 * is held outside: the search object supplies the typed text and the rows left after filtering,
 * and the parent supplies the picked id. Typing goes to the search object and comes back as a new
 * list, and a press goes to `onPick` and comes back as a new `pickedId`. The dialog is visible
 * while the component is mounted, so closing it is up to the confirm and cancel callbacks.
 */
import { FlatList, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { BODY_MAX_HEIGHT, DialogModal } from '../../components/DialogModal';
import { EmptyList } from '../../components/EmptyList';
import { FallbackImage } from '../../components/FallbackImage';
import R from '../../core/R';
import { colors, fonts, styleView } from '../../core/theme';
import type { ProvinceRecord } from '../types';
import { sameProvinceId, textOf } from './profileForm';
import type { ProvinceId } from './profileForm';
import type { ProvinceSearch } from './useProvinceSearch';

export type ProvincePickerProps = {
  /**
   * The text box and the list must read the same search object, or the rows wouldn't fit the text
   * shown.
   */
  search: ProvinceSearch;
  /** The row picked during this visit carries the check mark. */
  pickedId: ProvinceId | null;
  onPick: (province: ProvinceRecord) => void;
  /** "Xác nhận" and the backdrop: the picked province stays chosen. */
  onConfirm: () => void;
  /** "Huỷ". */
  onCancel: () => void;
};

/**
 * Used for the search row's height and subtracted from the list's, so the two together fill
 * exactly BODY_MAX_HEIGHT. Change it here, not in the styles.
 */
const SEARCH_HEIGHT = 48;
// A fixed height keeps the dialog from jumping while the list is filtered.
const LIST_HEIGHT = BODY_MAX_HEIGHT - SEARCH_HEIGHT;

/**
 * The index keeps keys unique when ids repeat or are blank: two rows with id 5 at positions 0 and
 * 3 get 5-0 and 5-3. In return, a row that moves during filtering gets a new key and is mounted
 * afresh.
 */
const keyOf = (province: ProvinceRecord, index: number) => `${textOf(province.province_id)}-${index}`;

/** The province search over the list fetched when the screen opened; a press picks and keeps it open. */
export function ProvincePicker({ search, pickedId, onPick, onConfirm, onCancel }: ProvincePickerProps) {
  const strings = R.strings();

  // Created anew on each render on purpose of the check mark: FlatList redraws its rows when a
  // prop changes, and `data` stays the same when only `pickedId` does. If you memoise this
  // function, make it depend on `pickedId`, or the mark would stay on the old row.
  const renderItem: ListRenderItem<ProvinceRecord> = ({ item }) => {
    // The ids go through the shared comparison instead of ===. `pickedId` is null while nothing
    // has been picked during this visit.
    const checked = sameProvinceId(item.province_id, pickedId);
    const id = `provincePicker.row.${textOf(item.province_id)}`;
    return (
      <TouchableOpacity
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ selected: checked }}
        style={[styleView.rowItem, styles.row]}
        onPress={() => onPick(item)}
      >
        <Text style={styles.name}>{textOf(item.province_name)}</Text>
        {checked ? (
          <FallbackImage
            testID={`${id}.check`}
            source={R.images.ic_check}
            defaultSrc={R.images.ic_check}
            contentFit="contain"
            style={styles.check}
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  // Pressing the backdrop confirms here, while in the gender picker it leaves without a choice.
  // `keyboardShouldPersistTaps` lets a row take the first tap while the keyboard is open; without
  // it that tap would only close the keyboard.
  return (
    <DialogModal
      testID="provincePicker"
      isVisible
      title={strings.label_province}
      confirmPress={onConfirm}
      denyPress={onCancel}
      onBackdropPress={onConfirm}
      renderView={
        <View>
          <View style={[styleView.rowItem, styles.search]}>
            <FallbackImage
              source={R.images.ic_search}
              defaultSrc={R.images.ic_search}
              contentFit="contain"
              style={styles.searchIcon}
            />
            <TextInput
              testID="provincePicker.search"
              style={styles.searchInput}
              value={search.text}
              onChangeText={search.onChangeText}
              placeholder={strings.search_province}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              onSubmitEditing={Keyboard.dismiss}
            />
          </View>
          <FlatList
            testID="provincePicker.list"
            style={styles.list}
            data={search.shown}
            renderItem={renderItem}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<EmptyList testID="provincePicker.empty" marginTop={20} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  search: {
    height: SEARCH_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, ...fonts.regular15, color: colors.black, paddingHorizontal: 8 },
  list: { height: LIST_HEIGHT },
  row: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { flex: 1, ...fonts.regular15, color: colors.text.primary },
  check: { width: 18, height: 18 },
});
