import { t } from '@i18n/t';
import { automationsWS } from '@services/api/automationsWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';
import { automationFinder, type CommandTarget } from './automationCommands';
import type { AutomationDraft } from './automationParams';
import { sameNodes } from './automationRules';

export interface SaveSteps {
  /** The ids the partition lists when saving starts: a new automation is one that is not among them. */
  knownIds: readonly number[];
  onConfirmed: () => void;
  onFailed: () => void;
}

// The panel keeps times with seconds ("10:00:00"); a time is the same when its hour and minute are.
const hourAndMinute = (time: string | null | undefined) => (time ?? '').slice(0, 5);

function sameSchedule(sent: string | undefined, listed: string | null | undefined): boolean {
  return sent ? hourAndMinute(sent) === hourAndMinute(listed) : listed === null || listed === undefined;
}

function sameHours(duration: number | null | undefined, hours: AutomationRecord['hours']): boolean {
  if (duration === null || duration === undefined) return hours === null || hours === undefined;
  return Number(hours) === duration;
}

/** Creates or edits a timed automation through the queue; confirmed when the re-read partition shows it. */
export function saveAutomationCommand(
  target: CommandTarget,
  draft: AutomationDraft,
  selection: number[],
  isEditing: boolean,
  steps: SaveSteps,
): PendingCommandOptions {
  const name = replaceSpecialCharacter(draft.name);
  const hours = draft.duration ?? undefined;
  const common = {
    after: steps.onConfirmed,
    onError: steps.onFailed,
    errorMessage: t('ERROR_MESSAGE_SAVING'),
  };
  if (isEditing) {
    return {
      ...common,
      finder: automationFinder(target, (cell) => cell.value.id === draft.id),
      validator: (found: QueueCell<AutomationRecord> | undefined) =>
        !!found &&
        found.value.name === name &&
        sameHours(draft.duration, found.value.hours) &&
        sameSchedule(draft.scheduleOn, found.value.scheduleOn) &&
        sameSchedule(draft.scheduleOff, found.value.scheduleOff) &&
        sameNodes(found.value.selectedNodes, selection),
      before: () =>
        automationsWS.editAutomation(
          draft.id as number,
          target.appId,
          name,
          selection,
          hours,
          draft.scheduleOn,
          draft.scheduleOff,
        ),
      inProgressStatus: QUEUE_STATUS.EDITING,
      // A failed edit leaves the row as it was; the failure shows as a toast.
      setError: false,
    };
  }
  const known = new Set(steps.knownIds);
  return {
    ...common,
    finder: automationFinder(
      target,
      ({ value }) =>
        !known.has(value.id) &&
        value.type === draft.type &&
        value.name === name &&
        sameNodes(value.selectedNodes, selection),
    ),
    validator: (found: unknown) => found !== undefined && found !== null,
    before: () =>
      automationsWS.createAutomation(
        target.appId,
        target.partitionId,
        draft.type,
        name,
        selection,
        hours,
        draft.scheduleOn,
        draft.scheduleOff,
      ),
    inProgressStatus: QUEUE_STATUS.CREATING,
  };
}
