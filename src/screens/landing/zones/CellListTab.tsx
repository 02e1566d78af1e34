import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { EmptyComponent } from '@components/EmptyComponent';
import { Typography } from '@components/Typography';
import type { ModalConfig, ModalIcon } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { AddButton } from '@screens/partitions/widgets/AddButton';
import { InfoPointDialogButton } from '@screens/partitions/widgets/InfoPointDialogButton';
import { useTabHeader } from './useTabHeader';

/** The texts and limits of the form that adds a numbered record to the list. */
export interface AddCellForm {
  title: string;
  message: string;
  numberTitle: string;
  minNumber: number;
  maxNumber: number;
  placeholder: string;
  maxCharacters: number;
  buttonLabel: string;
  onAdd: (number: number, name: string) => void;
}

export interface CellListTabProps {
  /** The tab's test id; its buttons and sheets are named after it. */
  testID: string;
  /** The tab's name in `actualScreen`, and its header title. */
  tab: string;
  title: string;
  info: { title: string; icon: ModalIcon; modalWidth: ModalConfig['modalWidth'] };
  /** Header buttons after the info point. */
  headerExtra?: ReactNode;
  /** Room at the header's right. */
  headerMargin: number;
  /** Values the header extra depends on. */
  headerDeps?: readonly unknown[];
  /** False while no device or partition is selected: the tab is blank. */
  ready: boolean;
  /** The numbers in use, one per row. */
  numbers: readonly number[];
  heading: string;
  /** Heading buttons after the plus button. */
  headingExtra?: ReactNode;
  canAdd: boolean;
  add: AddCellForm;
  empty: { icon: ReactNode; text: string; buttonText: string };
  /** Drawn above the heading. */
  above?: ReactNode;
  scroll?: Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onScrollEndDrag'>;
  /** The rows. */
  children: ReactNode;
  /** The tab's other sheets. */
  sheets?: ReactNode;
}

/**
 * A landing tab that lists the numbered records of the selected partition (zones, nodes): its header with the
 * info point, its empty state, its heading with the plus button and the form that adds a record.
 */
export function CellListTab({
  testID,
  tab,
  title,
  info,
  headerExtra,
  headerMargin,
  headerDeps = [],
  ready,
  numbers,
  heading,
  headingExtra,
  canAdd,
  add,
  empty,
  above,
  scroll,
  children,
  sheets,
}: CellListTabProps) {
  const [addOpen, setAddOpen] = useState(false);
  const hasCells = numbers.length > 0;

  useTabHeader({
    tab,
    title,
    right: hasCells
      ? () => (
          <View style={[styles.headerRight, { marginRight: headerMargin }]}>
            <InfoPointDialogButton
              testID={`${testID}:info`}
              title={info.title}
              icon={info.icon}
              modalWidth={info.modalWidth}
            />
            {headerExtra}
          </View>
        )
      : undefined,
    deps: [hasCells, ...headerDeps],
  });

  if (!ready) return <View style={styles.screen} testID={testID} />;

  const addForm = (
    <BottomPopup testID={`${testID}:addSheet`} open={addOpen} onClose={() => setAddOpen(false)} swipeDirection="">
      {addOpen ? (
        <BottomPopupForm
          clarificationTitle={add.title}
          clarificationMessage={add.message}
          title={add.numberTitle}
          minNumber={add.minNumber}
          maxNumber={add.maxNumber}
          arrayToFilterNumbers={numbers}
          placeholder={add.placeholder}
          maxCharacters={add.maxCharacters}
          primaryButtonLabel={add.buttonLabel}
          onPressPrimaryButton={({ name, number }) => {
            setAddOpen(false);
            add.onAdd(number, name);
          }}
          onPressSecondaryButton={() => setAddOpen(false)}
        />
      ) : null}
    </BottomPopup>
  );

  if (!hasCells) {
    return (
      <View style={styles.screen} testID={testID}>
        <EmptyComponent
          icon={empty.icon}
          text={empty.text}
          buttonText={canAdd ? empty.buttonText : undefined}
          onPressButton={() => setAddOpen(true)}
        />
        {addForm}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} {...scroll}>
        {above}
        <View style={styles.heading}>
          <Typography fontSize={16} color={Colors.PRIMARY} style={styles.headingText}>
            {heading}
          </Typography>
          <View style={styles.headingButtons}>
            {canAdd ? <AddButton testID={`${testID}:add`} onPress={() => setAddOpen(true)} /> : null}
            {headingExtra}
          </View>
        </View>
        {children}
      </ScrollView>
      {addForm}
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  headingText: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  headingButtons: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});
