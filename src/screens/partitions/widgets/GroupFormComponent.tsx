import type { ReactNode } from 'react';
import { View } from 'react-native';
import { CheckboxList, type CheckListItem } from '@components/CheckboxList';

export interface GroupFormComponentProps {
  details?: ReactNode;
  onCheckListItemChange?: (selected: number[]) => void;
  selectedData?: readonly number[];
  dataToCheck?: readonly CheckListItem[];
  checklistTitle?: string;
  maxCheckedNumber?: number;
}

/** The node check list of a group automation, under the form's own details. */
export function GroupFormComponent({
  details,
  onCheckListItemChange,
  selectedData,
  dataToCheck,
  checklistTitle,
  maxCheckedNumber = 5,
}: GroupFormComponentProps) {
  return (
    <View>
      {details}
      <CheckboxList
        title={checklistTitle}
        dataToCheck={dataToCheck}
        selectedData={selectedData}
        maxCheckedNumber={maxCheckedNumber}
        onCheckListItemChange={onCheckListItemChange}
      />
    </View>
  );
}
