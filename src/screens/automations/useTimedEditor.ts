/*
 * Gathers the state and actions of a timed automation editor from its route parameters. The name
 * lives in the form here, the caller adds its own fields through draftOf, and next hands the
 * finished draft to the node selection screen. Nothing is saved at this stage.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ROUTES } from '@config/routes';
import { isEmptyForCommunicator } from '@utils/isEmptyForCommunicator';
import { useFormValidCharacters } from '@utils/useFormValidCharacters';
import type { AutomationDraft, EditorParams, SelectNodesParams } from './automationParams';
import { AUTOMATION_ACTION } from './automationRules';
import { useDeleteAutomation } from './useDeleteAutomation';
import { useDeviceNavigation } from './useDeviceNavigation';
import { useEditHeader } from './useEditHeader';
import { isValidNameText } from './validNameText';

/** What the three timed editors share: parameters, the name, the edit header, next, cancel and delete. */
export function useTimedEditor() {
  const { params } = useRoute<RouteProp<{ editor: EditorParams }, 'editor'>>();
  // Opened without parameters, the editor acts as for a new automation with an empty item and no
  // redirect.
  const { action, item = {}, redirectTo } = params ?? { action: AUTOMATION_ACTION.new, item: {} };
  const isEditing = action === AUTOMATION_ACTION.editing;
  const { pushDevice, replaceDevice, goBack } = useDeviceNavigation();
  const [form, setValue] = useFormValidCharacters({ name: isEditing ? (item.name ?? '') : '' });
  const deletion = useDeleteAutomation(item);
  useEditHeader(isEditing, deletion.ask);

  // A text with one refused character is dropped whole, so typing "@" after "Luz" leaves "Luz".
  const setName = (text: string) => {
    if (isValidNameText(text)) setValue(text, 'name');
  };

  /** The fields every type hands on, with the type's own ones added by the caller. */
  const draftOf = (fields: Omit<AutomationDraft, 'name' | 'id' | 'selectedNodes'>): AutomationDraft => ({
    id: item.id,
    ...fields,
    name: form.name,
    selectedNodes: item.selectedNodes,
  });

  // The untouched item travels beside the draft, so the next screen can tell what was changed.
  const next = (automation: AutomationDraft) => {
    const selectParams: SelectNodesParams = { automation, oldAutomation: item, isEditing, redirectTo };
    pushDevice(ROUTES.DEVICE_SCREEN.SELECT_NODES, selectParams);
  };

  const cancel = () => (redirectTo ? replaceDevice(redirectTo) : goBack());

  const nameMissing = isEmptyForCommunicator(form.name);
  return { item, isEditing, name: form.name, nameMissing, setName, draftOf, next, cancel, deletion };
}
