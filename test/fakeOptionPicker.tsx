/* Test stand-in for our option picker, used with jest.mock: the shown entry and one button per entry. */
const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
const { AppText } = jest.requireActual<typeof import('@components/AppText')>('@components/AppText');

/** The phone's picker as a row of its entries: the shown entry and one button per entry. */
function PickerStub({ items, value, onValueChange }: any) {
  const shown = items.find((item: any) => item.value === value);
  return (
    <View>
      <AppText testID="picked">{shown ? shown.label : ''}</AppText>
      {items.map((item: any, index: number) => (
        <Pressable key={index} testID={`pick:${item.label}`} onPress={() => onValueChange(item.value, index)} />
      ))}
    </View>
  );
}

export const pickerModule = { OptionPicker: PickerStub };
