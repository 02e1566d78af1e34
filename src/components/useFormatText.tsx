import { useMemo, type ReactElement } from 'react';
import { AppText } from '@components/AppText';
import { FONT_FAMILY_MEDIUM, FONT_WEIGHT_NORMAL, FONT_WEIGHT_SEMIBOLD, type FontWeight } from '@theme/typography';

const MARK = '**';

export interface TextRun {
  text: string;
  bold: boolean;
}

/**
 * Cuts a text at every "**": runs at odd positions are the marked ones. Empty runs are kept, so a run's
 * position stays its identity; an unmatched mark leaves the rest of the text marked.
 */
export function splitBoldRuns(text: string): TextRun[] {
  return text.split(MARK).map((run, index) => ({ text: run, bold: index % 2 === 1 }));
}

/**
 * The runs of a text with "**" marks, to place inside the caller's own text element (which gives size,
 * colour and alignment). Unmarked runs are always drawn medium at weight 500, marked ones in the given
 * face and weight. Nothing for an absent text.
 */
export function useFormatText(
  fontFamily: string,
  text: string | null | undefined,
  fontWeight: FontWeight = FONT_WEIGHT_SEMIBOLD,
): ReactElement[] | undefined {
  return useMemo(
    () =>
      text === undefined || text === null
        ? undefined
        : splitBoldRuns(text).map((run, index) => (
            <AppText
              key={index}
              style={
                run.bold
                  ? { fontFamily, fontWeight }
                  : { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL }
              }
            >
              {run.text}
            </AppText>
          )),
    [fontFamily, text, fontWeight],
  );
}
