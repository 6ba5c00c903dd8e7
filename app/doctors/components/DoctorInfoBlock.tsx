/*
 * Draws a doctor's profile as a column of labelled rows, with a placeholder text where a value is
 * missing. `rows` is the table behind it: each entry has a label, a layout and a reader that turns
 * the record into text or null. The view walks that table on render, runs each reader on the
 * record and passes the result to `Value`, which picks the text and its face. Null is the one
 * signal for a missing value, so a reader must not return an empty string.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import R from '../../core/R';
import type { Strings } from '../../core/strings';
import { colors, fonts } from '../../core/theme';
import { DOCTOR_TEXTS, sameValue, specialtiesText } from '../doctorTexts';
import type { DoctorRecord } from '../types';

export type DoctorInfoBlockProps = {
  /**
   * May be absent, for instance while the record is loading: the rows are still drawn, and those
   * read through `text` show the placeholder.
   */
  dataDoctor?: DoctorRecord | null;
  /**
   * Prefix for the row ids; with the default, the unit row's value is found as "doctorInfo.unit".
   */
  testID?: string;
};

type InfoRow = {
  /**
   * Serves as React key and as test id suffix, so it must be unique. The view also compares it
   * with 'experience', so renaming that one changes how its placeholder looks.
   */
  key: string;
  label: string;
  /**
   * True puts the value below its label, for long texts; false keeps both on one line.
   */
  stacked: boolean;
  icon?: ImageSourcePropType;
  /** The value, or null for the missing-value form. */
  value: (doctor: DoctorRecord | null | undefined) => string | null;
};

/**
 * Turns null, undefined and '' into null and anything else into a string. Zero is kept: 0 becomes
 * "0", so a row where zero means nothing needs a check of its own.
 */
const text = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/**
 * The array order is the order on screen. Labels come in as an argument, so the table is rebuilt
 * with the current strings on each render.
 */
function rows(strings: Strings): readonly InfoRow[] {
  const images = R.images;
  return [
    {
      key: 'experience',
      label: strings.experience,
      stacked: false,
      value: (d) => {
        const years = d?.experience_years;
        // Zero years counts as missing, which `text` alone would not do. For 12 the result is "12"
        // followed directly by the suffix, so any space between them has to be part of
        // `DOCTOR_TEXTS.years`.
        return text(years) === null || sameValue(years, 0) ? null : `${years}${DOCTOR_TEXTS.years}`;
      },
    },
    {
      key: 'specialize',
      label: strings.specialize,
      stacked: false,
      // Each step of the path is optional, so a doctor without this nested record gives null
      // instead of throwing.
      value: (d) => text(d?.qualification_masters?.qualification_name),
    },
    {
      key: 'level',
      label: strings.level,
      stacked: false,
      value: (d) => text(d?.degree_masters?.degree_name),
    },
    { key: 'year', label: strings.year, stacked: false, value: (d) => text(d?.birth_month) },
    {
      key: 'faculty',
      label: strings.faculty,
      stacked: false,
      value: (d) => text(d?.specialist_category_masters?.specialist_category_name),
    },
    {
      key: 'unit',
      label: strings.unit,
      stacked: false,
      value: (d) => text(d?.hospital_masters?.hospital_name),
    },
    { key: 'specialist', label: strings.specialist, stacked: true, value: specialtiesText },
    {
      key: 'treated',
      label: DOCTOR_TEXTS.treatedDiseases,
      stacked: true,
      icon: images.ic_ear_piece,
      value: (d) => text(d?.treated_diseases),
    },
    {
      key: 'study',
      label: strings.study_process,
      stacked: true,
      icon: images.ic_graduation,
      value: (d) => text(d?.educational_background),
    },
    {
      key: 'work',
      label: strings.working_process,
      stacked: true,
      icon: images.ic_work,
      value: (d) => text(d?.work_histories),
    },
    {
      key: 'research',
      label: strings.research,
      stacked: true,
      icon: images.ic_test_tube,
      value: (d) => text(d?.scientific_research),
    },
    {
      key: 'teaching',
      label: DOCTOR_TEXTS.teachingBooks,
      stacked: true,
      icon: images.ic_book,
      value: (d) => text(d?.teaching_guide_books),
    },
    {
      key: 'member',
      label: strings.member,
      stacked: true,
      icon: images.ic_member,
      value: (d) => text(d?.member),
    },
    {
      key: 'management',
      label: DOCTOR_TEXTS.management,
      stacked: true,
      icon: images.ic_manager,
      value: (d) => text(d?.management_work),
    },
  ];
}

function Value({
  value,
  plainMissing,
  stacked,
  testID,
}: {
  value: string | null;
  /**
   * True keeps the placeholder in the same face as a real value.
   */
  plainMissing: boolean;
  stacked: boolean;
  testID: string;
}) {
  // Tests for null exactly; an empty string would count as present and leave a blank row. The
  // missing style stands last in the style array so that its font, size and colour win over the
  // base style.
  const missing = value === null;
  return (
    <Text
      testID={testID}
      style={[
        stacked ? styles.stackedValue : styles.inlineValue,
        missing && !plainMissing ? styles.missing : null,
      ]}
    >
      {missing ? R.strings().no_update : value}
    </Text>
  );
}

/** The fourteen profile rows of a doctor. */
function DoctorInfoBlockView({ dataDoctor, testID = 'doctorInfo' }: DoctorInfoBlockProps) {
  return (
    <View testID={testID} style={styles.box}>
      {rows(R.strings()).map((row) => {
        const value = row.value(dataDoctor);
        // Experience shows its missing form in the plain value face.
        const plainMissing = row.key === 'experience';
        const id = `${testID}.${row.key}`;
        if (!row.stacked) {
          return (
            <View key={row.key} style={styles.inline}>
              <Text numberOfLines={1} style={styles.inlineLabel}>
                {row.label}
              </Text>
              <Value value={value} plainMissing={plainMissing} stacked={false} testID={id} />
            </View>
          );
        }
        // A stacked label is black when it has an icon and takes the muted colour otherwise, which
        // in this table applies to the specialist row alone.
        return (
          <View key={row.key} style={styles.stacked}>
            <View style={styles.stackedHead}>
              {row.icon ? <Image source={row.icon} style={styles.icon} resizeMode="contain" /> : null}
              <Text
                numberOfLines={1}
                style={[styles.stackedLabel, { color: row.icon ? colors.black : colors.text.await }]}
              >
                {row.label}
              </Text>
            </View>
            <Value value={value} plainMissing={false} stacked testID={id} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Props are compared shallowly, so a record changed in place does not redraw the block; pass a new
 * object instead.
 */
export const DoctorInfoBlock = memo(DoctorInfoBlockView);
DoctorInfoBlock.displayName = 'DoctorInfoBlock';

/**
 * Declared below the components, which works because they read it while rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 24 },
  inline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  inlineLabel: { ...fonts.regular15, color: colors.text.await, marginRight: 12 },
  inlineValue: { ...fonts.regular15, color: colors.black, flexShrink: 1, textAlign: 'right' },
  stacked: { paddingVertical: 10 },
  stackedHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 24, height: 24, marginRight: 8 },
  stackedLabel: { ...fonts.semi_bold15 },
  stackedValue: { ...fonts.regular15, color: colors.black },
  missing: { fontFamily: R.fonts.sf_light_italic, fontSize: 16, color: colors.text.await },
});
