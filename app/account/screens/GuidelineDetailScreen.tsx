/*
 * Shows one guide entry as HTML, fetched by its id from either the user guide or the emergency
 * guides. The screen component only cleans the route parameters and chooses the source; the inner
 * component does the request and the drawing. A key built from source and id gives every entry a
 * fresh inner component, so loading state and content never carry over from one entry to another.
 */
import { useEffect, useState } from 'react';

import { ScreenContainer } from '../../components/ScreenContainer';
import { callAPIHook } from '../../core/api/callAPIHook';
import { firstRecord, resultCodeOf } from '../../core/api/types';
import { CALL_API_STATUS, SERVER, TYPE_DOC } from '../../core/constants';
import type { DocType } from '../../core/constants';
import { colors } from '../../core/theme';
import { DocumentHtml } from '../components/DocumentHtml';
import { docTypeOf, entryContentOf } from '../documentRows';
import userApi from '../userApi';
import type { ScreenProps } from '../../core/navigation/routes';

export type GuidelineDetailRouteParams = {
  /** The row's `guideline_id`, else its `sos_id`. */
  id?: number | string;
  /** The `TYPE_DOC` of the list the row belongs to. */
  type?: DocType | number | string;
  /** The row's title, else its disease name. */
  titleHeader?: string;
};

export type GuidelineDetailScreenProps = ScreenProps<'GUIDELINE_DETAIL'>;

const AREA = 'guidelineDetail';

/**
 * The two sources take the same id under different names, `guideline_id` or `sos_id`, so the flag
 * must match the list the row came from.
 */
const requestEntry = (manual: boolean, id: number | string) =>
  manual ? userApi.requestGuidelineDetail({ guideline_id: id }) : userApi.requestDetailSos({ sos_id: id });

function GuidelineEntry({ id, manual, title }: { id: number | string; manual: boolean; title: string }) {
  const [loading, setLoading] = useState(true);
  // Null means there is nothing to draw, and the screen then shows its header over an empty body.
  const [content, setContent] = useState<string | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. An answer that arrives after the screen closed, or
    // after the id changed, finds it false and touches no state.
    let open = true;
    void callAPIHook({
      API: () => requestEntry(manual, id),
      onSuccess: (answer) => {
        if (open && resultCodeOf(answer) === CALL_API_STATUS.SUCCESS) {
          setContent(entryContentOf(firstRecord(answer)));
        }
      },
      // A refusal was shown by the server client; either way the body stays empty.
      onFinaly: () => {
        if (open) setLoading(false);
      },
    });
    return () => {
      open = false;
    };
  }, [id, manual]);

  // While waiting there is no title and no back button, only the loading state under the same test
  // id.
  if (loading) return <ScreenContainer testID={`${AREA}.root`} isLoading />;
  return (
    <ScreenContainer
      testID={`${AREA}.root`}
      titleHeader={title || ' '}
      back
      color={colors.black}
      backgroundHeader={colors.white}
      borderBottomHeader={colors.line}
      scroll
    >
      {content === null ? null : (
        <DocumentHtml testID={`${AREA}.entry`} html={` ${content}`} baseUrl={SERVER.BASE_URL} kind="entry" />
      )}
    </ScreenContainer>
  );
}

/** One entry of the user guide or of the emergency guides. */
export function GuidelineDetailScreen({ route }: GuidelineDetailScreenProps) {
  const { id, type, titleHeader } = route.params ?? {};
  // Anything that does not resolve to `MANUAL`, an unknown type included, is requested as an
  // emergency guide.
  const manual = docTypeOf(type) === TYPE_DOC.MANUAL;
  const entryId = typeof id === 'number' || typeof id === 'string' ? id : '';
  const title = typeof titleHeader === 'string' ? titleHeader : '';
  // For example, moving from the user guide's entry 5 to the emergency entry 5 changes the key
  // from `true-5` to `false-5`. That remounts the component, and `loading` starts at true again.
  return <GuidelineEntry key={`${manual}-${entryId}`} id={entryId} manual={manual} title={title} />;
}

export default GuidelineDetailScreen;
