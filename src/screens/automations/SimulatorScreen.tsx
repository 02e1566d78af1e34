/*
 * Edits a simulator's name and leaves the state, navigation and deletion to the timed editor hook.
 * Next builds a draft with the item's own type, or the simulator type when the item has none, and
 * with the number it was opened with. The delete dialog is drawn beside the layout and follows the
 * editor's asking flag.
 */
import { StyleSheet } from 'react-native';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { useFormatText } from '@components/useFormatText';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD } from '@theme/typography';
import { AUTOMATION_TYPE } from './automationRules';
import { DeleteAutomationSheet } from './DeleteAutomationSheet';
import { TimedEditorLayout } from './TimedEditorLayout';
import { useTimedEditor } from './useTimedEditor';

/** First step of a presence simulator: its name. */
export function SimulatorScreen() {
  // The draft gets no times or duration from here, so a name is the only thing Next waits for.
  const editor = useTimedEditor();
  const description = useFormatText(FONT_FAMILY_SEMIBOLD, t('SIMULATOR_DESCRIPTION'));
  return (
    <>
      <TimedEditorLayout
        testID="SimulatorScreen"
        title={t('SIMULATOR')}
        name={editor.name}
        onNameChange={editor.setName}
        nextDisabled={editor.nameMissing}
        onNext={() =>
          editor.next(
            editor.draftOf({ type: editor.item.type ?? AUTOMATION_TYPE.simulator, number: editor.item.number }),
          )
        }
        onCancel={editor.cancel}
      >
        <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.text}>
          {description}
        </Typography>
      </TimedEditorLayout>
      <DeleteAutomationSheet
        open={editor.deletion.asking}
        name={editor.item.name ?? ''}
        onClose={editor.deletion.close}
        onDelete={editor.deletion.confirm}
      />
    </>
  );
}

const styles = StyleSheet.create({ text: { lineHeight: 21 } });
