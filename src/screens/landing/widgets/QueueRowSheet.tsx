import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import type { IconInput } from '@components/icons/drawIcon';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

export interface QueueRowSheet<Content extends string = string> {
  open: boolean;
  /** What the sheet shows; `menu` whenever it opens from the menu button. */
  content: 'menu' | Content;
  show(content: 'menu' | Content): void;
  /** Closes the sheet; it opens at its menu again. */
  close(): void;
  /** Back to the menu, the sheet staying up. */
  back(): void;
  /** An action that closes the sheet, then runs `action`. */
  closeThen<A extends unknown[]>(action?: (...args: A) => void): (...args: A) => void;
}

/** The open state and the shown content of a row's own sheet. */
export function useQueueRowSheet<Content extends string>(): QueueRowSheet<Content> {
  const [open, setOpen] = useState(false);
  const [content, setContent] = useState<'menu' | Content>('menu');
  const show = useCallback((next: 'menu' | Content) => {
    setContent(next);
    setOpen(true);
  }, []);
  const close = useCallback(() => {
    setOpen(false);
    setContent('menu');
  }, []);
  const back = useCallback(() => setContent('menu'), []);
  return useMemo(
    () => ({
      open,
      content,
      show,
      close,
      back,
      closeThen:
        <A extends unknown[]>(action?: (...args: A) => void) =>
        (...args: A) => {
          close();
          action?.(...args);
        },
    }),
    [open, content, show, close, back],
  );
}

export interface QueueRowMenuEntry {
  testID: string;
  label?: string;
  icon: IconInput;
  onPress: () => void;
  disabled?: boolean;
  /** Left out of the menu when false. */
  shown?: boolean;
}

/** A row sheet's menu: its title and the entries shown, the last one with room under it. */
export function QueueRowMenu({ title, entries }: { title?: string; entries: readonly QueueRowMenuEntry[] }) {
  const shown = entries.filter((entry) => entry.shown !== false);
  return (
    <View style={styles.menu}>
      {title ? (
        <Typography fontSize={18} color={Colors.PRIMARY} style={styles.title}>
          {title}
        </Typography>
      ) : null}
      {shown.map((entry, index) => (
        <PopupItem
          key={entry.testID}
          testID={entry.testID}
          item={entry.label}
          icon={entry.icon}
          disabled={entry.disabled}
          onPress={entry.onPress}
          lastItem={index === shown.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: '100%' },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
});
