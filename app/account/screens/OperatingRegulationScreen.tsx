/*
 * Shows one patient document in the form its type calls for: a list of guide entries, a fixed
 * introduction text or a web page drawn as HTML. The route's type is resolved once, and
 * `DocumentBody` then picks the component, so each of them fetches only what it needs. The list
 * and the web page both load in an effect whose late answers are dropped after closing. Pressing a
 * list row opens the detail screen with the row's id, the list's type and the title.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { callAPIHook } from '../../core/api/callAPIHook';
import { listOf, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS, STATUS_DOC, TYPE_DOC } from '../../core/constants';
import type { DocType } from '../../core/constants';
import R from '../../core/R';
import { colors, fonts } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import { DocumentHtml } from '../components/DocumentHtml';
import { GuidelineItem } from '../components/GuidelineItem';
import { fetchDocumentPage } from '../documentPage';
import { docTypeOf, documentRowsOf } from '../documentRows';
import type { DocumentRow } from '../documentRows';
import userApi from '../userApi';
import type { GuidelineDetailRouteParams } from './GuidelineDetailScreen';
import type { ScreenProps } from '../../core/navigation/routes';

export type OperatingRegulationRouteParams = {
  /** A `TYPE_DOC` value. */
  type?: DocType | number | string;
};

export type OperatingRegulationScreenProps = ScreenProps<'OPERATING_REGULATION'>;

const AREA = 'operatingRegulation';
/**
 * All the variants share one root id, so the screen can be found whichever document it shows.
 */
const ROOT_ID = `${AREA}.root`;

const headerProps = {
  back: true,
  color: colors.black,
  backgroundHeader: colors.white,
  borderBottomHeader: colors.line,
} as const;

/**
 * A type without a title, like no type at all, gets a single space, so the header still receives a
 * title that is not empty.
 */
const titleOf = (type: DocType | null) => (type === null ? ' ' : STATUS_DOC[type].title || ' ');

function openEntry(row: DocumentRow, type: DocType) {
  // The type goes along because the row's id alone does not tell which of the two guides to ask.
  const params: GuidelineDetailRouteParams = { id: row.id ?? '', type, titleHeader: row.title };
  navigationService.navigate(SCREEN_ROUTER_APP.GUIDELINE_DETAIL, params);
}

function GuideList({ type }: { type: typeof TYPE_DOC.MANUAL | typeof TYPE_DOC.SOS }) {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<DocumentRow[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect: once the cleanup sets it to false, neither the rows nor
    // the loading flag can be changed by that run's answer.
    let open = true;
    void callAPIHook({
      API: type === TYPE_DOC.MANUAL ? userApi.requestListGuideline : userApi.requestListSos,
      onSuccess: (answer) => {
        // A refused answer also arrives here, so the result code decides whether its rows are
        // used.
        if (open && resultCodeOf(answer) === CALL_API_STATUS.SUCCESS) {
          setRows(documentRowsOf(listOf(answer)));
        }
      },
      // A refusal was shown by the server client; a lost connection leaves the list empty.
      onFinaly: () => {
        if (open) setLoading(false);
      },
    });
    return () => {
      open = false;
    };
  }, [type]);

  // The list is not mounted until the request has ended, so an empty list means that no rows came,
  // not that they are still loading.
  if (loading) return <ScreenContainer testID={ROOT_ID} isLoading />;
  // Row keys join the id and the index, so rows that share an id or have none stay distinct: two
  // rows without an id get `-0` and `-1`.
  return (
    <ScreenContainer testID={ROOT_ID} titleHeader={titleOf(type)} {...headerProps}>
      <FlatList
        testID={`${AREA}.list`}
        data={rows}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <GuidelineItem
            testID={`${AREA}.item.${index}`}
            title={item.title}
            onPressItem={() => openEntry(item, type)}
          />
        )}
      />
    </ScreenContainer>
  );
}

function Introduction() {
  // The view takes the window's present size, so it follows a rotation or a resized window.
  const { width, height } = useWindowDimensions();
  return (
    <ScreenContainer testID={ROOT_ID} titleHeader={titleOf(TYPE_DOC.PRIVATE)} {...headerProps}>
      <View testID={`${AREA}.introduction`} style={[styles.introduction, { width, height }]}>
        <Text style={styles.introductionText}>{R.strings().introduce_content}</Text>
      </View>
    </ScreenContainer>
  );
}

function WebPage({ type, uri }: { type: DocType; uri: string }) {
  // Undefined while the page is on its way, null when it could not be had.
  const [html, setHtml] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let open = true;
    // The outcome is stored as it comes, a page or null, and either one ends the spinner.
    void fetchDocumentPage(uri).then((page) => {
      if (open) setHtml(page);
    });
    return () => {
      open = false;
    };
  }, [uri]);

  let body = null;
  // The three states must stay apart: undefined shows the spinner, null leaves the body empty
  // under the header, and a string is drawn. A plain falsy test would keep the spinner turning
  // after a failed load.
  if (html === undefined) {
    body = (
      <ActivityIndicator testID={`${AREA}.pageLoading`} style={styles.pageLoading} color={colors.primary} />
    );
  } else if (html !== null) {
    // The page's own address is the base of its relative links and frames.
    body = <DocumentHtml testID={`${AREA}.page`} html={html} baseUrl={uri} kind="page" />;
  }
  return (
    <ScreenContainer testID={ROOT_ID} titleHeader={titleOf(type)} {...headerProps} scroll>
      {body}
    </ScreenContainer>
  );
}

function DocumentBody({ type }: { type: DocType | null }) {
  // The two list types and the introduction are settled first; only the types left over are looked
  // up for a web address.
  if (type === TYPE_DOC.MANUAL || type === TYPE_DOC.SOS) return <GuideList type={type} />;
  if (type === TYPE_DOC.PRIVATE) return <Introduction />;
  const uri = type === null ? undefined : STATUS_DOC[type].uri;
  // An unknown type, or one without an address, still shows a header with a back button, so the
  // patient can leave. The test for null also lets the compiler accept the type for `WebPage`
  // below.
  if (type === null || !uri)
    return <ScreenContainer testID={ROOT_ID} titleHeader={titleOf(type)} {...headerProps} />;
  return <WebPage type={type} uri={uri} />;
}

/** One of the patient documents: a guide list, the introduction or one of the service's web pages. */
export function OperatingRegulationScreen({ route }: OperatingRegulationScreenProps) {
  const type = docTypeOf(route.params?.type);
  // Reopened with another document, the screen starts over.
  return <DocumentBody key={String(type)} type={type} />;
}

export default OperatingRegulationScreen;

const styles = StyleSheet.create({
  list: { padding: 16 },
  introduction: { padding: 16 },
  introductionText: { ...fonts.regular16, color: colors.text.primary },
  pageLoading: { marginTop: 24 },
});
