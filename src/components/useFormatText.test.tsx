/*
 * Checks the hook in two ways. For most cases runsOf runs it alone and flattens the returned
 * elements into key, text and face; the last case mounts it inside an AppText and queries the
 * drawn screen. Some texts come from the translation table, so those cases also depend on the
 * Spanish wording and on where its marks stand.
 */
import type { ReactElement } from 'react';
import { render, renderHook, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { t } from '@i18n/t';
import { useFormatText } from './useFormatText';

type RunProps = { children: string; style: { fontFamily: string; fontWeight: string } };

/**
 * Reads the props of the returned elements without drawing them. An undefined result passes
 * through the optional chain, so absent text stays distinct from an empty list. An omitted weight
 * reaches the hook as undefined and takes its default.
 */
async function runsOf(text: string | undefined, fontWeight?: '600' | '700') {
  const { result } = await renderHook(() => useFormatText(FONT_FAMILY_SEMIBOLD, text, fontWeight));
  return result.current?.map((element: ReactElement) => {
    const { children, style } = element.props as RunProps;
    // React stores keys as strings, so the run at index 0 is expected with key '0'.
    return { key: element.key, text: children, face: `${style.fontFamily} ${style.fontWeight}` };
  });
}

const MEDIUM = 'Montserrat-Medium 500';
const SEMIBOLD = 'Montserrat-SemiBold 600';

describe('useFormatText', () => {
  it('gives nothing for an absent text', async () => {
    expect(await runsOf(undefined)).toBeUndefined();
  });

  it('draws a text without marks as one medium run', async () => {
    expect(await runsOf('Sin marcas')).toEqual([{ key: '0', text: 'Sin marcas', face: MEDIUM }]);
  });

  // A mark at each end splits into three parts, with the bold text at position 1. Dropping the
  // empty first part would move it to position 0 and draw it medium.
  it('keeps the empty runs around a text that is bold from end to end', async () => {
    expect(await runsOf(t('INCLUSION_CHANGE_TITLE'))).toEqual([
      { key: '0', text: '', face: MEDIUM },
      { key: '1', text: 'Cambio de inclusión', face: SEMIBOLD },
      { key: '2', text: '', face: MEDIUM },
    ]);
  });

  it('alternates faces over several marked runs', async () => {
    expect((await runsOf(t('CUSTOM_EVENTS_INFO_POINT')))?.map((run) => [run.text, run.face])).toEqual([
      ['Los eventos custom ', MEDIUM],
      ['se configuran', SEMIBOLD],
      [' para recibir información sobre ', MEDIUM],
      ['acontecimientos específicos', SEMIBOLD],
      ['.', MEDIUM],
    ]);
  });

  it('leaves everything after an unmatched mark bold', async () => {
    expect(await runsOf('hay **3 sensores')).toEqual([
      { key: '0', text: 'hay ', face: MEDIUM },
      { key: '1', text: '3 sensores', face: SEMIBOLD },
    ]);
  });

  it('uses the weight it is given for marked runs', async () => {
    expect((await runsOf('a **b**', '700'))?.[1].face).toBe('Montserrat-SemiBold 700');
  });

  it('draws the runs inside the caller text without the marks', async () => {
    function Sentence() {
      const zones = 3;
      const text = `${t('VERIFY_ZONES_PART_1')}**${zones}**${t('VERIFY_ZONES_PART_2_MULTIPLE')}`;
      return <AppText>{useFormatText(FONT_FAMILY_SEMIBOLD, text, FONT_WEIGHT_SEMIBOLD)}</AppText>;
    }
    await render(<Sentence />);
    // The full sentence is found only when the nested runs join without their marks; the next
    // query then picks out the inner run that holds just the number.
    expect(screen.getByText('La alarma se activó pero hay 3 sensores que no están listos.')).toBeTruthy();
    expect(screen.getByText('3')).toHaveStyle({ fontFamily: 'Montserrat-SemiBold', fontWeight: '600' });
  });
});
